/*
 * Checks the app configuration model and the small models nested in it: reading from JSON, writing
 * back, equality, copying and printing. Most reader tests change one key of a full fixture and
 * then expect either a few fields or a failure at a given path. The rule they pin down is that a
 * missing or null value falls back to a default, while a value of the wrong type fails the whole
 * read. Writer tests go through JSON text and compare with equals, so reader, writer and equality
 * have to agree on each field.
 */
import { describe, expect, it } from 'vitest';

import { Ad } from './ad';
import { BankConfig } from './bank_config';
import { Config, type ConfigFields } from './config';
import { endpointJson, fullConfigJson, wrongCaseKeys } from './config_fixtures';
import { Contact } from './contact';
import { Endpoint } from './endpoint';
import { HomeCategory } from './home_category';
import { type JsonObject } from './json_reader';
import { PaymentConfig } from './payment_config';
import { StatusContent } from './status_content';

/** Matches the reader's failure at the value under `path` ("home_categories[1].genreId"). */
const readFailure = (path: string): unknown =>
  expect.objectContaining({ name: 'JsonReadError', path });

/**
 * What Contact.fromJson gives when none of its keys is recognised. It is not the same as a config
 * without contacts, which holds null.
 */
const emptyContact = new Contact({
  phone: '',
  address: '',
  momoPhone: '',
  momoOwnerName: '',
  mail: '',
});
/**
 * Field names keep the odd spellings of the model, since the reader looks for those very keys.
 */
const emptyStatusContent = new StatusContent({
  aboutUs: '',
  contentRegulations: '',
  lisence: '',
  translation: '',
  infomationSercurity: '',
  recruitment: '',
  support: '',
});
/**
 * Stands both for a bank object without known keys and, further down, for a bank that is present
 * but blank.
 */
const emptyBank = new BankConfig({
  bankAccountName: '',
  bankAccountNumber: '',
  bankName: '',
  bankAccountQrcode: '',
});

/**
 * Typed as the full ConfigFields, so a newly added required field has to be given a default here
 * before this compiles. Nested models default to null but the category list to an empty list, and
 * both numbers default to 1, not 0.
 */
const defaults: ConfigFields = {
  logoUrl: '',
  contacts: null,
  statusContent: null,
  ad: null,
  payment: null,
  bank: null,
  enableAdult: false,
  homeCategories: [],
  rateExchanged: 1,
  reviewingVersion: 1,
  iOSVersion: '',
  androidVersion: '',
};

/**
 * Shallow merge: passing contacts with only a phone drops the fixture's other contact keys instead
 * of keeping them.
 */
function withKeys(changes: JsonObject): JsonObject {
  return { ...fullConfigJson, ...changes };
}

describe('Config.fromJson', () => {
  // Spells out the whole expected model, so a field read from the wrong key shows up as a
  // difference. The reviewing flag is 0 here, which proves that a real 0 is kept and not replaced
  // by the default 1.
  it('reads every key of a full answer', () => {
    const config = Config.fromJson(fullConfigJson);

    expect(config).toEqual(
      new Config({
        logoUrl: 'https://media.example.test/logo.png',
        contacts: new Contact({
          phone: '0901234567',
          address: '12 Lê Lợi, Quận 1',
          momoPhone: '0907654321',
          momoOwnerName: 'Nguyễn Văn A',
          mail: 'hotro@example.test',
        }),
        statusContent: new StatusContent({
          aboutUs: '<p>Về chúng tôi</p>',
          contentRegulations: 'Quy định nội dung',
          lisence: 'Giấy phép',
          translation: 'Dịch thuật',
          infomationSercurity: 'Bảo mật thông tin',
          recruitment: 'Tuyển dụng',
          support: 'Hỗ trợ',
        }),
        ad: new Ad({
          adImage: 'https://media.example.test/ad.jpg',
          adUrl: 'https://example.test/khuyen-mai',
        }),
        payment: new PaymentConfig({
          momoPaymentUrl: 'https://pay.example.test/momo',
          momoPhoneNumber: '0907654321',
          momoOwnerName: 'Nguyễn Văn A',
        }),
        bank: new BankConfig({
          bankAccountName: 'CONG TY TRUYEN',
          bankAccountNumber: '0123456789',
          bankName: 'Ngân hàng Á Châu',
          bankAccountQrcode: 'https://media.example.test/qr.png',
        }),
        enableAdult: true,
        homeCategories: [
          new HomeCategory({ genreId: 3, genreName: 'Hành động' }),
          new HomeCategory({ genreId: 7, genreName: 'Ngôn tình' }),
        ],
        rateExchanged: 100,
        reviewingVersion: 0,
        iOSVersion: '1.4.0',
        androidVersion: '1.5.2',
      }),
    );
  });

  it('reads an empty object as the defaults, the same as a Config built without arguments', () => {
    const config = Config.fromJson({});

    // Looks at the reader's defaults field by field; the next check ties them to the constructor's
    // own defaults, so the two cannot drift apart.
    expect(config).toMatchObject(defaults);
    expect(config.equals(new Config())).toBe(true);
  });

  // Expected values are partial: a row lists just the fields it is about. Numbers are cut, not
  // rounded, so a rate of 2.5 becomes 2. Null counts as missing, which turns a null rate into 1
  // although the fixture holds 100.
  const readCases: { name: string; json: JsonObject; expected: Partial<ConfigFields> }[] = [
    {
      name: 'rate 2.5 truncates to 2',
      json: withKeys({ rate_coin_and_vnd: 2.5 }),
      expected: { rateExchanged: 2 },
    },
    {
      name: 'rate null gives 1',
      json: withKeys({ rate_coin_and_vnd: null }),
      expected: { rateExchanged: 1 },
    },
    {
      name: 'reviewing flag null gives 1',
      json: withKeys({ is_active_flow_deposit: null }),
      expected: { reviewingVersion: 1 },
    },
    {
      name: 'contacts null reads as no contacts',
      json: withKeys({ contacts: null }),
      expected: { contacts: null },
    },
    {
      name: 'enable_adult null reads false',
      json: withKeys({ enable_adult: null }),
      expected: { enableAdult: false },
    },
    {
      name: 'home_categories null reads empty',
      json: withKeys({ home_categories: null }),
      expected: { homeCategories: [] },
    },
    {
      name: 'a home category without a name has an empty title',
      json: withKeys({ home_categories: [{ genreId: 9 }] }),
      expected: { homeCategories: [new HomeCategory({ genreId: 9, genreName: '' })] },
    },
    {
      name: 'home categories keep the server order, repeats included',
      json: withKeys({
        home_categories: [
          { genreId: 7, genreName: 'B' },
          { genreId: 3, genreName: 'A' },
          { genreId: 7, genreName: 'B' },
        ],
      }),
      expected: {
        homeCategories: [
          new HomeCategory({ genreId: 7, genreName: 'B' }),
          new HomeCategory({ genreId: 3, genreName: 'A' }),
          new HomeCategory({ genreId: 7, genreName: 'B' }),
        ],
      },
    },
    {
      name: 'camelCase spellings of the snake_case keys are not read',
      json: {
        enableAdult: true,
        rateCoinAndVnd: 5,
        versionAndroid: '9',
        LogoUrl: 'x',
        logo_url: 'y',
      },
      expected: { enableAdult: false, rateExchanged: 1, androidVersion: '', logoUrl: '' },
    },
    {
      name: 'nested keys spelt otherwise read as their defaults',
      json: wrongCaseKeys,
      expected: { contacts: emptyContact, statusContent: emptyStatusContent, bank: emptyBank },
    },
    {
      name: 'an empty nested object reads as a model of defaults',
      json: { bank: {} },
      expected: { bank: emptyBank },
    },
  ];

  it.each(readCases)('$name', ({ json, expected }) => {
    // toMatchObject ignores fields the row does not mention, but lists must match in length and
    // order, so repeated categories are really checked.
    expect(Config.fromJson(json)).toMatchObject(expected);
  });

  // Nothing is converted between types: the text "1000" is no rate and the number 1 is no true.
  // The path leads through nested objects and lists, counted from 0, so a bad second category
  // gives home_categories[1]. In that row the first entry has no name, which is allowed, and the
  // failure therefore comes from the 4.
  const failCases: { name: string; json: JsonObject; path: string }[] = [
    {
      name: 'rate as the text 1000',
      json: withKeys({ rate_coin_and_vnd: '1000' }),
      path: 'rate_coin_and_vnd',
    },
    {
      name: 'reviewing flag as a text',
      json: withKeys({ is_active_flow_deposit: '1' }),
      path: 'is_active_flow_deposit',
    },
    { name: 'enable_adult as 1', json: withKeys({ enable_adult: 1 }), path: 'enable_adult' },
    {
      name: 'enable_adult as the text true',
      json: withKeys({ enable_adult: 'true' }),
      path: 'enable_adult',
    },
    { name: 'logoUrl as a number', json: withKeys({ logoUrl: 5 }), path: 'logoUrl' },
    { name: 'contacts as a text', json: withKeys({ contacts: '0901234567' }), path: 'contacts' },
    {
      name: 'a contact phone as a number',
      json: withKeys({ contacts: { phone: 901234567 } }),
      path: 'contacts.phone',
    },
    {
      name: 'a bank name as a list',
      json: withKeys({ bank: { bank_name: [] } }),
      path: 'bank.bank_name',
    },
    {
      name: 'home_categories as an object',
      json: withKeys({ home_categories: {} }),
      path: 'home_categories',
    },
    {
      name: 'one home category without genreId',
      json: withKeys({ home_categories: [{ genreId: 3, genreName: 'A' }, { genreName: 'B' }] }),
      path: 'home_categories[1].genreId',
    },
    {
      name: 'one home category with genreId as a text',
      json: withKeys({ home_categories: [{ genreId: '3', genreName: 'A' }] }),
      path: 'home_categories[0].genreId',
    },
    {
      name: 'one home category that is not an object',
      json: withKeys({ home_categories: [{ genreId: 3 }, 4] }),
      path: 'home_categories[1]',
    },
  ];

  it.each(failCases)('fails on $name', ({ json, path }) => {
    // The read is wrapped in a function so that toThrow can catch the error; called directly, it
    // would end the test before the check.
    expect(() => Config.fromJson(json)).toThrow(readFailure(path));
  });
});

describe('nested configuration models', () => {
  // The reads are functions, so each one runs inside its own test and a failure is reported under
  // that row's name.
  const cases: { name: string; read: () => unknown; expected: unknown }[] = [
    {
      name: 'StatusContent keeps the server spellings lisence and infomationSercurity',
      // Only the two oddly spelt fields are compared; the full fixture test already covers the
      // others.
      read: () => StatusContent.fromJson(fullConfigJson.status_content as JsonObject),
      expected: expect.objectContaining({
        lisence: 'Giấy phép',
        infomationSercurity: 'Bảo mật thông tin',
      }),
    },
    {
      name: 'Contact reads its camelCase keys',
      // The three keys left out come back as empty texts, not as null or undefined.
      read: () => Contact.fromJson({ momoPhone: '1', momoOwnerName: 'A' }),
      expected: new Contact({
        phone: '',
        address: '',
        momoPhone: '1',
        momoOwnerName: 'A',
        mail: '',
      }),
    },
    {
      name: 'PaymentConfig reads its snake_case keys',
      // Both spellings are given with different values, so the result shows which one was read:
      // "u" from the snake_case key.
      read: () => PaymentConfig.fromJson({ momo_payment_url: 'u', momoPaymentUrl: 'wrong' }),
      expected: new PaymentConfig({ momoPaymentUrl: 'u', momoPhoneNumber: '', momoOwnerName: '' }),
    },
    {
      name: 'Ad of nulls reads empty',
      // Inside a nested model null is treated like a missing key and gives an empty text.
      read: () => Ad.fromJson({ adImage: null, adUrl: null }),
      expected: new Ad({ adImage: '', adUrl: '' }),
    },
  ];

  it.each(cases)('$name', ({ read, expected }) => {
    expect(read()).toEqual(expected);
  });
});

describe('Endpoint.fromJson', () => {
  // A missing address is not an error at this level: the model simply holds an empty text, and
  // callers have to be ready for that.
  const cases: { name: string; json: JsonObject; expected: string }[] = [
    { name: 'reads the address', json: endpointJson, expected: 'https://api.example.test/v1/' },
    { name: 'no endpoint_api reads empty', json: {}, expected: '' },
    { name: 'endpoint_api null reads empty', json: { endpoint_api: null }, expected: '' },
    {
      name: 'the camelCase key is not read',
      json: { endpointApi: 'https://x.test/' },
      expected: '',
    },
  ];

  it.each(cases)('$name', ({ json, expected }) => {
    expect(Endpoint.fromJson(json).endpointApi).toBe(expected);
  });

  it('fails on an address that is not a text', () => {
    // Matches the message instead of the path, which pins its wording: the quoted key followed by
    // the expected type.
    expect(() => Endpoint.fromJson({ endpoint_api: 1 })).toThrow(/"endpoint_api": expected a text/);
  });
});

describe('writers', () => {
  // Asks only for toJson and equals, so models of different classes fit in one table. The readers
  // are passed without their class and called as plain functions, so a fromJson listed here must
  // not depend on "this". The models are built while the table is set up, before any test runs.
  const roundTrips: {
    name: string;
    model: { toJson(): JsonObject; equals(o: unknown): boolean };
    read: (json: JsonObject) => unknown;
  }[] = [
    { name: 'a full Config', model: Config.fromJson(fullConfigJson), read: Config.fromJson },
    { name: 'a Config of defaults', model: new Config(), read: Config.fromJson },
    {
      name: 'a Config with some nested models absent',
      model: Config.fromJson(fullConfigJson).copyWith({
        contacts: null,
        ad: null,
        homeCategories: [],
      }),
      read: Config.fromJson,
    },
    { name: 'an Endpoint', model: Endpoint.fromJson(endpointJson), read: Endpoint.fromJson },
    {
      name: 'a StatusContent',
      model: Config.fromJson(fullConfigJson).statusContent!,
      read: StatusContent.fromJson,
    },
    {
      name: 'a PaymentConfig',
      model: Config.fromJson(fullConfigJson).payment!,
      read: PaymentConfig.fromJson,
    },
    {
      name: 'a BankConfig',
      model: Config.fromJson(fullConfigJson).bank!,
      read: BankConfig.fromJson,
    },
    { name: 'a Contact', model: Config.fromJson(fullConfigJson).contacts!, read: Contact.fromJson },
    { name: 'an Ad', model: Config.fromJson(fullConfigJson).ad!, read: Ad.fromJson },
  ];

  it.each(roundTrips)('$name reads back equal from its stored text', ({ model, read }) => {
    // The text step drops undefined values and class instances, leaving what a stored config would
    // really contain.
    const restored = read(JSON.parse(JSON.stringify(model.toJson())) as JsonObject);

    // equals is called on the original model, so the restored value has to satisfy that class's
    // own comparison.
    expect(model.equals(restored)).toBe(true);
  });

  // The whole object is compared, so an extra key with a value fails as much as a missing one.
  // Absent models must appear as null, because toEqual does not accept a missing key in place of
  // null.
  it('writes every key the reader reads, absent models as null', () => {
    const json = new Config({
      homeCategories: [new HomeCategory({ genreId: 3, genreName: 'A' })],
    }).toJson();

    expect(json).toEqual({
      logoUrl: '',
      contacts: null,
      status_content: null,
      ad: null,
      payment: null,
      bank: null,
      enable_adult: false,
      home_categories: [{ genreId: 3, genreName: 'A' }],
      rate_coin_and_vnd: 1,
      is_active_flow_deposit: 1,
      version_ios: '',
      version_android: '',
    });
  });
});

describe('Config values', () => {
  const a = new HomeCategory({ genreId: 3, genreName: 'A' });
  const b = new HomeCategory({ genreId: 7, genreName: 'B' });

  it('is equal, with an equal hash, to a config with equal fields', () => {
    const one = Config.fromJson(fullConfigJson);
    // Copying the fixture through text gives the second config nested objects of its own, so
    // equality cannot come from shared references.
    const two = Config.fromJson(JSON.parse(JSON.stringify(fullConfigJson)) as JsonObject);

    expect(one.equals(two)).toBe(true);
    // Required alongside equals: values that are equal but hash differently would break lookups by
    // hash.
    expect(one.hashCode()).toBe(two.hashCode());
  });

  // Each row departs from a config with the categories a and b in exactly one respect. A bank made
  // of empty texts still differs from no bank at all.
  const unequal: { name: string; other: Config }[] = [
    { name: 'home categories in another order', other: new Config({ homeCategories: [b, a] }) },
    { name: 'one home category fewer', other: new Config({ homeCategories: [a] }) },
    {
      name: 'a nested model present instead of absent',
      other: new Config({ homeCategories: [a, b], bank: emptyBank }),
    },
    { name: 'another rate', other: new Config({ homeCategories: [a, b], rateExchanged: 2 }) },
  ];

  it.each(unequal)('differs from one with $name', ({ other }) => {
    // The base config is built anew for each row, from the same a and b instances, so only the
    // named difference can make equals false.
    expect(new Config({ homeCategories: [a, b] }).equals(other)).toBe(false);
  });

  it('is not equal to a model of another type with the same fields', () => {
    expect(a.equals(Endpoint.fromJson({}))).toBe(false);
  });

  it('copies with changes, absent fields included, leaving the original as it was', () => {
    const original = Config.fromJson(fullConfigJson);
    // Null and undefined mean different things to copyWith: null clears the bank, undefined leaves
    // the version at the fixture's 1.5.2.
    const copy = original.copyWith({ bank: null, rateExchanged: 5, androidVersion: undefined });

    expect(copy.bank).toBeNull();
    expect(copy.rateExchanged).toBe(5);
    expect(copy.androidVersion).toBe('1.5.2');
    // Untouched nested models are shared between copy and original, not cloned, so code must not
    // change them in place.
    expect(copy.contacts).toBe(original.contacts);
    expect(original.bank).not.toBeNull();
    // An empty change set gives an equal config, which shows that no field is lost in copying.
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it('hands out a frozen list that the caller’s array cannot change', () => {
    const categories = [a];
    const config = new Config({ homeCategories: categories });
    // This push has to succeed, so the constructor may not freeze the array it was given. Since
    // the config must still hold just one category afterwards, it needs a list of its own.
    categories.push(b);

    expect(config.homeCategories).toEqual([a]);
    expect(Object.isFrozen(config.homeCategories)).toBe(true);
  });

  // Pins the exact print format: nested models print the same way inside their parent, lists stand
  // in square brackets and absent models print as null. Texts are not quoted, so an empty one
  // leaves nothing between the colon and the comma, as in "logoUrl: , ". Reordering or renaming a
  // field changes this output.
  it('prints its fields by name in field order', () => {
    const config = new Config({
      contacts: emptyContact,
      homeCategories: [a, b],
      androidVersion: '2.0',
    });

    expect(config.toString()).toBe(
      'Config(logoUrl: , contacts: Contact(phone: , address: , momoPhone: , momoOwnerName: , mail: ), ' +
        'statusContent: null, ad: null, payment: null, bank: null, enableAdult: false, ' +
        'homeCategories: [HomeCategory(genreId: 3, genreName: A), HomeCategory(genreId: 7, genreName: B)], ' +
        'rateExchanged: 1, reviewingVersion: 1, iOSVersion: , androidVersion: 2.0)',
    );
  });
});
