/** What the stand-in keeps in memory; the JSON the service writes is made from these in json/. */

export type Gender = 'male' | 'female';
export type ComicStatus = 'inprogress' | 'completed';

export interface AccountRecord {
  userId: number;
  username: string;
  password: string;
  name: string;
  email: string;
  /** A path under /storage/, or an empty text for no avatar. */
  avatar: string;
  gender: string;
  address: string;
  showAdult: number;
  totalWallet: number;
  vipExpiredDate: Date | null;
  levelPoints: number;
  isVerifyEmail: boolean;
  fcmToken: string | null;
}

export interface PartnerRecord {
  id: number;
  name: string;
  description: string;
  bankInfo: string;
  momoInfo: string;
  contactInfo: string;
  totalViews: number;
  totalFollows: number;
}

export interface ComicRecord {
  mangaId: number;
  mangaName: string;
  description: string;
  gender: Gender;
  type: string;
  status: ComicStatus;
  genreIds: number[];
  partnerId: number | null;
  authors: string[];
  publishedDate: Date;
  totalView: number;
  totalLike: number;
  totalFollow: number;
  /** Views of the ranking periods. */
  rankViews: { day: number; week: number; month: number };
  pinned: boolean;
  inBanner: boolean;
}

export interface ChapterRecord {
  chapterId: number;
  mangaId: number;
  number: number;
  title: string;
  content: string;
  views: number;
  totalLike: number;
  /** Coins that unlocking costs; 0 for a free chapter. */
  price: number;
  publishedDate: Date;
  pageCount: number;
}

export interface CommentRecord {
  cmtId: number;
  mangaId: number;
  chapterId: number | null;
  /** The top-level comment a reply belongs to. */
  parentId: number | null;
  userId: number;
  content: string;
  publishedDate: Date;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  content: string;
  isRead: boolean;
  modelId: number | null;
  modelType: string;
  mangaId: number | null;
  createdAt: Date;
}

export type TransactionKind = 'deposit' | 'unlock' | 'vip';
export type TransactionStatus = 'done' | 'pending';

export interface TransactionRecord {
  id: number;
  userId: number;
  kind: TransactionKind;
  /** Dong for a top-up or a VIP order, coins for an unlock. */
  amount: number;
  content: string;
  totalCoin: number;
  status: TransactionStatus;
  chapterId: number | null;
  packageId: number | null;
  paymentContent: string;
  createdAt: Date;
}

export interface PackageRecord {
  id: number;
  title: string;
  /** Dong. */
  price: number;
  totalDays: number;
  description: string;
  isFeature: boolean;
}

export interface ReportTypeRecord {
  id: number;
  name: string;
}

export interface ReportRecord {
  id: number;
  userId: number | null;
  mangaId: number;
  chapterId: number | null;
  reportType: number;
  reportContent: string | null;
  at: Date;
}

export interface UploadRecord {
  contentType: string;
  bytes: Buffer;
}
