/*
 * Checks which e-mail addresses and passwords the form rules accept and which Vietnamese error
 * each refused text gives. An empty error text means that the field passes.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { translations } from '../kit/translations';
import { LocalizationService } from '../resources/localization/localization_service';

import { emailErrorOf, isEmailAddress, passwordErrorOf } from './form_rules';

beforeEach(() => {
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
});

describe('isEmailAddress', () => {
  it.each([
    { text: 'lan@vireldo.test', valid: true },
    { text: '  lan@vireldo.test \t', valid: true },
    { text: 'tran.thi.mai@mail.example.vn', valid: true },
    { text: 'lan@[192.168.1.20]', valid: true },
    { text: '"lan moi"@vireldo.test', valid: true },
    { text: 'Lan.Moi@Vireldo.Test', valid: true },
    { text: 'lan@vireldo.t', valid: false },
    { text: 'lanvireldo.test', valid: false },
    { text: 'lan@', valid: false },
    { text: 'lan..moi@vireldo.test', valid: false },
    { text: 'lan moi@vireldo.test', valid: false },
    { text: 'lan@vireldo', valid: false },
    { text: 'lan@vi_reldo.test', valid: false },
    { text: 'lan@[192.168.1]', valid: false },
    { text: 'lân@vireldo.việt', valid: false },
  ])('"$text" is an address: $valid', ({ text, valid }) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('field errors', () => {
  it.each([
    { text: '', error: 'Email không được bỏ trống' },
    { text: '   ', error: 'Email không được bỏ trống' },
    { text: 'lan', error: 'Email không hợp lệ' },
    { text: ' lan@vireldo.test ', error: '' },
  ])('e-mail "$text"', ({ text, error }) => {
    expect(emailErrorOf(text)).toBe(error);
  });

  // Six is the first accepted length. Six spaces pass as well, because a password is not trimmed,
  // whereas a blank e-mail counts as empty.
  it.each([
    { text: '12345', error: 'Mật khẩu phải lớn hơn 6 ký tự' },
    { text: '123456', error: '' },
    { text: '      ', error: '' },
  ])('password "$text"', ({ text, error }) => {
    expect(passwordErrorOf(text)).toBe(error);
  });
});
