/*
 * Writes accounts as JSON, with the level worked out from the points alone. The public form is
 * built from the full one by blanking fields, so a field added to the full form also reaches other
 * readers unless it is overridden there.
 */
import type { AccountRecord } from '../world/records';

import type { View } from './view';
import { iso, storageUrl } from './view';

const POINTS_PER_LEVEL = 200;
const LEVEL_NAMES = ['Tân Thủ', 'Luyện Khí', 'Trúc Cơ', 'Kim Đan', 'Nguyên Anh', 'Hoá Thần'];

function levelJson(points: number, baseUrl: string) {
  // 450 points give index 2 and floor 400; 1,250 points would give index 6 and are held at 5, the
  // last name.
  const index = Math.min(Math.floor(points / POINTS_PER_LEVEL), LEVEL_NAMES.length - 1);
  const floor = index * POINTS_PER_LEVEL;
  // Rounded to one decimal: 333 points lie 133 above floor 200, which gives 66.5. The cap at 100
  // matters on the last level, where points can pass the floor by more than 200.
  const percent = Math.min(100, Math.round(((points - floor) / POINTS_PER_LEVEL) * 1000) / 10);
  return {
    name: LEVEL_NAMES[index] ?? '',
    current_point: points,
    staget_point: floor + POINTS_PER_LEVEL,
    percent,
    level_img_url: `${baseUrl}/media/level/${index + 1}.svg`,
  };
}

/** The signed-in reader's own account. */
export function accountJson(account: AccountRecord, baseUrl: string) {
  return {
    user_id: account.userId,
    username: account.username,
    name: account.name,
    email: account.email,
    avatar: account.avatar,
    avatar_url: storageUrl(baseUrl, account.avatar),
    gender: account.gender,
    address: account.address,
    show_adult: account.showAdult,
    total_wallet: account.totalWallet,
    vip_expired_date: iso(account.vipExpiredDate),
    level: levelJson(account.levelPoints, baseUrl),
    is_verify_email: account.isVerifyEmail,
  };
}

/** Another reader's account, as comments show it: no contact details, no balance. */
export function publicAccountJson(account: AccountRecord, view: View) {
  // The blanked fields must come after the spread, since the later of two equal keys wins.
  return {
    ...accountJson(account, view.baseUrl),
    email: '',
    address: '',
    total_wallet: 0,
  };
}
