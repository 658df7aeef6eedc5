import { SEED_GENRES } from './genres';

/** The app configuration exactly as the service writes it, misspelt keys included. */
export interface AppConfig {
  logoUrl: string;
  /**
   * The blocks typed with null may be absent in a configuration, though buildAppConfig fills all
   * of them.
   */
  contacts: {
    phone: string;
    address: string;
    momoPhone: string;
    momoOwnerName: string;
    mail: string;
  } | null;
  /**
   * Each text is an HTML fragment. The keys go out unchanged in the response, so correcting a
   * spelling such as lisence would change what the app receives.
   */
  status_content: {
    aboutUs: string;
    contentRegulations: string;
    lisence: string;
    translation: string;
    infomationSercurity: string;
    recruitment: string;
    support: string;
  } | null;
  /**
   * The image address carries a Vietnamese title in its query, which is percent-encoded because it
   * holds spaces and accented letters.
   */
  ad: { adImage: string; adUrl: string } | null;
  payment: {
    momo_payment_url: string;
    momo_phone_number: string;
    momo_owner_name: string;
  } | null;
  bank: {
    bank_account_name: string;
    bank_account_number: string;
    bank_name: string;
    bank_account_qrcode: string;
  } | null;
  enable_adult: boolean;
  /**
   * Only id and name are copied from each seeded genre, and a home genre id with no seeded genre
   * yields no entry.
   */
  home_categories: { genreId: number; genreName: string }[];
  /**
   * Coins for each 10,000 VND, not for a single dong: at 10, a top-up of 50,000 VND gives 50
   * coins.
   */
  rate_coin_and_vnd: number;
  is_active_flow_deposit: number;
  version_ios: string;
  version_android: string;
}

/** Genres shown as strips on the dashboard, in this order. */
const HOME_GENRE_IDS = [1, 2, 3, 7];
/** Coins per 10,000 VND. */
export const COINS_PER_10000_VND = 10;

/**
 * Paths are appended starting with a slash, so baseUrl must not end with one.
 */
export function buildAppConfig(baseUrl: string): AppConfig {
  return {
    logoUrl: `${baseUrl}/media/logo.svg`,
    contacts: {
      phone: '0987 654 321',
      address: 'Tầng 5, số 18 phố Hàng Gai, quận Hoàn Kiếm, Hà Nội',
      momoPhone: '0912 345 678',
      momoOwnerName: 'TRAN THI MAI',
      mail: 'hotro@vireldo.test',
    },
    status_content: {
      aboutUs:
        '<p>Vireldo là nơi đọc truyện tranh trực tuyến dành cho bạn đọc Việt Nam, cập nhật chương mới mỗi ngày.</p>',
      contentRegulations:
        '<p>Bình luận cần tôn trọng tác giả và bạn đọc khác. Nội dung vi phạm sẽ bị gỡ bỏ.</p>',
      lisence: '<p>Các bộ truyện được đăng tải với sự đồng ý của nhóm dịch và chủ sở hữu.</p>',
      translation: '<p>Nhóm dịch muốn hợp tác xin liên hệ qua thư điện tử hỗ trợ.</p>',
      infomationSercurity:
        '<p>Thông tin tài khoản của bạn được mã hoá và không chia sẻ cho bên thứ ba.</p>',
      recruitment: '<p>Chúng tôi đang tìm cộng tác viên biên tập và dịch thuật.</p>',
      support: '<p>Cần hỗ trợ? Gọi 0987 654 321 hoặc gửi thư tới hotro@vireldo.test.</p>',
    },
    ad: {
      adImage: `${baseUrl}/media/cover/quang-cao.svg?title=${encodeURIComponent('Ưu đãi nạp xu')}`,
      adUrl: `${baseUrl}/store`,
    },
    payment: {
      momo_payment_url: `${baseUrl}/pay/momo`,
      momo_phone_number: '0912 345 678',
      momo_owner_name: 'TRAN THI MAI',
    },
    bank: {
      bank_account_name: 'CONG TY TNHH VIRELDO',
      bank_account_number: '0451000123456',
      bank_name: 'Ngân hàng TMCP Sông Hồng',
      bank_account_qrcode: `${baseUrl}/media/bank_qr.svg`,
    },
    enable_adult: true,
    home_categories: SEED_GENRES.filter((genre) => HOME_GENRE_IDS.includes(genre.genreId)).map(
      (genre) => ({ genreId: genre.genreId, genreName: genre.genreName }),
    ),
    rate_coin_and_vnd: COINS_PER_10000_VND,
    is_active_flow_deposit: 1,
    version_ios: '1.0.0',
    version_android: '1.0.0',
  };
}
