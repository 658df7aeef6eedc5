/*
 * Sample JSON answers in the key spelling that Config.fromJson and Endpoint.fromJson read. The
 * full answer gives values that differ from the readers' defaults, so a key read under a wrong
 * name shows up: the rate is 100 where a missing key gives 1, and is_active_flow_deposit is 0
 * where a missing key gives 1. The second sample holds keys that differ from the expected ones in
 * case or spelling. Keys match exactly, so Contact.fromJson finds none of its own there and gives
 * five empty texts instead of failing.
 */
import type { JsonObject } from './json_reader';

/** A configuration answer with every key the app reads, plus one it does not. */
export const fullConfigJson: JsonObject = {
  logoUrl: 'https://media.example.test/logo.png',
  contacts: {
    phone: '0901234567',
    address: '12 Lê Lợi, Quận 1',
    momoPhone: '0907654321',
    momoOwnerName: 'Nguyễn Văn A',
    mail: 'hotro@example.test',
  },
  status_content: {
    aboutUs: '<p>Về chúng tôi</p>',
    contentRegulations: 'Quy định nội dung',
    lisence: 'Giấy phép',
    translation: 'Dịch thuật',
    infomationSercurity: 'Bảo mật thông tin',
    recruitment: 'Tuyển dụng',
    support: 'Hỗ trợ',
  },
  ad: { adImage: 'https://media.example.test/ad.jpg', adUrl: 'https://example.test/khuyen-mai' },
  payment: {
    momo_payment_url: 'https://pay.example.test/momo',
    momo_phone_number: '0907654321',
    momo_owner_name: 'Nguyễn Văn A',
  },
  bank: {
    bank_account_name: 'CONG TY TRUYEN',
    bank_account_number: '0123456789',
    bank_name: 'Ngân hàng Á Châu',
    bank_account_qrcode: 'https://media.example.test/qr.png',
  },
  enable_adult: true,
  home_categories: [
    { genreId: 3, genreName: 'Hành động' },
    { genreId: 7, genreName: 'Ngôn tình' },
  ],
  rate_coin_and_vnd: 100,
  is_active_flow_deposit: 0,
  version_ios: '1.4.0',
  version_android: '1.5.2',
  maintenance_notice: 'ignored by the app',
};

/** The nested objects of the configuration, each with its keys spelt in another way. */
export const wrongCaseKeys = {
  contacts: { Phone: '0901234567', MAIL: 'hotro@example.test', momo_phone: '0907654321' },
  status_content: { license: 'Giấy phép', informationSecurity: 'Bảo mật', AboutUs: 'Về' },
  bank: { bankName: 'Ngân hàng Á Châu', bank_account_QRcode: 'https://media.example.test/qr' },
} as const satisfies Record<string, JsonObject>;

/**
 * Endpoint.fromJson reads just this key.
 */
export const endpointJson: JsonObject = { endpoint_api: 'https://api.example.test/v1/' };
