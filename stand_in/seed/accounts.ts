import type { AccountRecord } from '../world/records';

/** A seeded account with its password, for tests and for signing in by hand. */
export interface SeedAccount {
  userId: number;
  username: string;
  password: string;
  email: string;
  name: string;
  /** Coins at seed time. */
  coins: number;
  /** Its VIP period ends in the future. */
  vip: boolean;
  /** Its e-mail address is not verified yet. */
  unverified: boolean;
  /** Enough coins to unlock any paid chapter many times over. */
  rich: boolean;
  /** Fewer coins than the cheapest paid chapter costs. */
  poor: boolean;
}

const PASSWORD = 'matkhau123';

const reader = (
  userId: number,
  username: string,
  name: string,
  coins: number,
  flags: Partial<Pick<SeedAccount, 'vip' | 'unverified' | 'rich' | 'poor'>> = {},
): SeedAccount => ({
  userId,
  username,
  password: PASSWORD,
  email: `${username}@vireldo.test`,
  name,
  coins,
  vip: flags.vip ?? false,
  unverified: flags.unverified ?? false,
  rich: flags.rich ?? false,
  poor: flags.poor ?? false,
});

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  reader(1, 'docgia_mai', 'Trần Thị Mai', 5000, { rich: true }),
  reader(2, 'hoang_vip', 'Lê Minh Hoàng', 120, { vip: true }),
  reader(3, 'lan_moi', 'Phạm Ngọc Lan', 40, { unverified: true }),
  reader(4, 'tuan_ngheo', 'Đỗ Anh Tuấn', 1, { poor: true }),
  reader(5, 'minhthu', 'Vũ Minh Thư', 80),
  reader(6, 'quocbao', 'Ngô Quốc Bảo', 35),
  reader(7, 'thanhha', 'Bùi Thanh Hà', 15),
  reader(8, 'ducanh', 'Hồ Đức Anh', 60),
  reader(9, 'ngocanh', 'Đặng Ngọc Ánh', 10),
  reader(10, 'vanlong', 'Phan Văn Long', 200),
];

/** The first seeded account with a flag; every flag is held by exactly one account. */
export function seedAccountWith(flag: 'vip' | 'unverified' | 'rich' | 'poor'): SeedAccount {
  const account = SEED_ACCOUNTS.find((candidate) => candidate[flag]);
  if (!account) throw new Error(`no seeded account is ${flag}`);
  return account;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** The VIP account's period ends this long after seeding. */
const VIP_DAYS_LEFT = 30;
/** The rich account bought a week of VIP long ago: its period is over. */
const PAST_VIP_ENDED_DAYS_AGO = 73;
const ADDRESSES = [
  '12 ngõ Trạm, Hoàn Kiếm, Hà Nội',
  '45 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
  '8 Trần Phú, Hải Châu, Đà Nẵng',
  '',
];

export function buildAccounts(now: Date): AccountRecord[] {
  return SEED_ACCOUNTS.map((seed, index) => ({
    userId: seed.userId,
    username: seed.username,
    password: seed.password,
    name: seed.name,
    email: seed.email,
    avatar: index % 3 === 2 ? '' : `avatars/user-${seed.userId}.svg`,
    gender: index % 2 === 0 ? 'female' : 'male',
    address: ADDRESSES[index % ADDRESSES.length] ?? '',
    showAdult: index === 0 ? 1 : 0,
    totalWallet: seed.coins,
    vipExpiredDate: seed.vip
      ? new Date(now.getTime() + VIP_DAYS_LEFT * DAY_MS)
      : seed.rich
        ? new Date(now.getTime() - PAST_VIP_ENDED_DAYS_AGO * DAY_MS)
        : null,
    levelPoints: 40 + ((seed.userId * 137) % 900),
    isVerifyEmail: !seed.unverified,
    fcmToken: null,
  }));
}
