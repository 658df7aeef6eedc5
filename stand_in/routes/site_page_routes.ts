import { htmlPage } from '../http/html';
import type { Router } from '../http/router';

const PRIVACY_POLICY = [
  '<main style="padding:24px;line-height:1.5">',
  '<h1>Chính sách bảo mật</h1>',
  '<p>Đây là trang thử của dịch vụ giả lập, dùng khi phát triển ứng dụng.</p>',
  '<p>Dịch vụ giả lập chỉ giữ tài khoản, bình luận và giao dịch trong bộ nhớ; mọi thứ mất khi nó dừng.</p>',
  '<p>Không có dữ liệu nào được gửi ra ngoài máy này.</p>',
  '</main>',
].join('');

/** The public site's pages that the app opens outside itself (the terms and the privacy policy). */
export function registerSitePageRoutes(router: Router): void {
  router.get('/privacy-policy.html', () => htmlPage(200, 'Chính sách bảo mật', PRIVACY_POLICY));
}
