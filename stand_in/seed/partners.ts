/*
 * Supplies the fixed translation groups that seeded comics and followers can point to. Nothing
 * here is random, so the groups are the same for any seed. Their ids are what comics store as
 * partnerId and what the readers' follows refer to, so removing or renumbering a group changes the
 * pool those draws choose from, and with it the seeded data.
 */
import type { PartnerRecord } from '../world/records';

/** Invented translation groups; two have no donation details, as some real groups do. */
export function buildPartners(): PartnerRecord[] {
  // The totals are literals and are not counted from other records: the seeded readers add at most
  // a few follows per group, while the totals here run from hundreds to thousands. The contact and
  // donation fields are plain strings in every record, so a reader of this data tests for length
  // rather than for null.
  return [
    {
      id: 1,
      name: 'Nhóm Dịch Mây Trôi',
      description: 'Nhóm dịch truyện cổ trang và xuyên không, ra chương đều đặn mỗi tối thứ Bảy.',
      bankInfo: 'Ngân hàng Sông Hồng - 0451000778812 - NGUYEN THU TRANG',
      momoInfo: 'Ví điện tử: 0903 112 456 - Nguyễn Thu Trang',
      contactInfo: 'maytroi@vireldo.test',
      totalViews: 1_254_300,
      totalFollows: 3420,
    },
    {
      id: 2,
      name: 'Hội Sen Đêm',
      description: 'Chuyên truyện kinh dị, trinh thám. Đọc lúc nửa đêm nhớ bật đèn!',
      bankInfo: 'Ngân hàng Đồng Nai - 1029384756 - TRAN VAN KHOA',
      momoInfo: '',
      contactInfo: 'sendem@vireldo.test',
      totalViews: 876_120,
      totalFollows: 2105,
    },
    {
      id: 3,
      name: 'Tiệm Dịch Gió Lộng',
      description: 'Truyện học đường, tình cảm nhẹ nhàng cho những buổi chiều rảnh rỗi.',
      bankInfo: '',
      momoInfo: 'Ví điện tử: 0988 765 432 - Lê Gia Hân',
      contactInfo: 'giolong@vireldo.test',
      totalViews: 640_987,
      totalFollows: 1876,
    },
    {
      id: 4,
      name: 'Nhà Mèo Lười',
      description: 'Một nhóm nhỏ dịch truyện hài và đời thường. Ra chương khi mèo chịu dậy.',
      bankInfo: '',
      momoInfo: '',
      contactInfo: '',
      totalViews: 215_430,
      totalFollows: 512,
    },
    {
      id: 5,
      name: 'Đội Dịch Sao Băng',
      description: 'Hành động, phiêu lưu, siêu nhiên: những trận chiến không hồi kết.',
      bankInfo: 'Ngân hàng Cửu Long - 7788990011 - PHAM QUANG HUY',
      momoInfo: 'Ví điện tử: 0912 000 888 - Phạm Quang Huy',
      contactInfo: 'saobang@vireldo.test',
      totalViews: 1_987_650,
      totalFollows: 5230,
    },
    {
      id: 6,
      name: 'Quán Trà Chiều',
      description: 'Truyện thể thao và đời thường, pha thêm chút tình cảm.',
      bankInfo: 'Ngân hàng Sông Hồng - 0451000223344 - VO THANH TAM',
      momoInfo: '',
      contactInfo: 'trachieu@vireldo.test',
      totalViews: 98_760,
      totalFollows: 233,
    },
  ];
}
