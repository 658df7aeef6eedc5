/*
 * Supplies the fixed VIP packages and the reasons a reader can choose when reporting a chapter, as
 * new arrays on each call.
 */
import type { PackageRecord, ReportTypeRecord } from '../world/records';

export function buildPackages(): PackageRecord[] {
  // The text for the days is passed separately from totalDays, so a change of duration has to be
  // made in both places. The result is HTML, not plain text.
  const perks = (days: string) =>
    `<ul><li>Đọc mọi chương VIP trong ${days}</li><li>Không quảng cáo</li><li>Biểu tượng VIP bên cạnh tên</li></ul>`;
  return [
    {
      id: 1,
      title: 'Gói Tuần',
      price: 20_000,
      totalDays: 7,
      description: perks('7 ngày'),
      isFeature: false,
    },
    {
      id: 2,
      title: 'Gói Tháng',
      price: 59_000,
      totalDays: 30,
      description: perks('30 ngày'),
      isFeature: true,
    },
    {
      id: 3,
      title: 'Gói Quý',
      price: 149_000,
      totalDays: 90,
      description: perks('90 ngày'),
      isFeature: false,
    },
    {
      id: 4,
      title: 'Gói Năm',
      price: 499_000,
      totalDays: 365,
      description: perks('365 ngày'),
      isFeature: true,
    },
  ];
}

/**
 * The ids are written out rather than taken from the position, so reordering the list does not
 * change what an id means.
 */
export function buildReportTypes(): ReportTypeRecord[] {
  return [
    { id: 1, name: 'Ảnh lỗi, không hiển thị' },
    { id: 2, name: 'Sai thứ tự trang' },
    { id: 3, name: 'Chương bị trùng' },
    { id: 4, name: 'Dịch sai, khó hiểu' },
    { id: 5, name: 'Nội dung không phù hợp' },
    { id: 6, name: 'Lỗi khác' },
  ];
}
