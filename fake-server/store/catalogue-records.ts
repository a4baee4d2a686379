import type { Fils } from '../core/money';

/** "0" cards, "1" direct charge, "2" bill payment, "3" chat, "4" cart. */
export type ProductKind = '0' | '1' | '2' | '3' | '4';

export interface GroupRecord {
  id: number;
  name: string;
  createdAt: Date;
  updatedAt: Date;
}

export interface CategoryRecord {
  id: number;
  name: string;
  groupId: number | null;
  /** Parent of a sub-category. */
  parentId: number | null;
  order: number;
  image: string | null;
  deactive: boolean;
  createdAt: Date;
  updatedAt: Date;
}

/** An input the buyer fills in ("product_details"). */
export interface ProductInputRecord {
  id: number;
  name: string;
  /** "2" = digits only. */
  typesOfDetailsId: string;
  createdAt: Date;
  updatedAt: Date;
}

export interface ProductRecord {
  id: number;
  categoryId: number;
  name: string;
  description: string;
  image: string | null;
  price: Fils;
  discountPrice: Fils;
  basicPrice: Fils;
  categoryDescription: string | null;
  notificationLimit: number;
  minPerOrder: number;
  maxPerOrder: number;
  kind: ProductKind;
  checkPlayerName: boolean;
  /** Bill fee kind: "0" fixed amount, otherwise percentage. */
  cosType: string;
  cosValue: string;
  numOptions: string | null;
  activation: string;
  stockFrom: string | null;
  inputs: ProductInputRecord[];
  createdAt: Date;
  updatedAt: Date;
}

export type BannerLinkType = 'cat' | 'sub_cat' | 'prod';

export interface BannerRecord {
  id: number;
  name: string;
  image: string;
  /** Target category id as text, or null for no target. */
  clickAction: string | null;
  linkType: BannerLinkType;
}

export interface PlayerRecord {
  playerId: string;
  playerName: string;
}

/** A card code in stock (orderId null) or sold. */
export interface CardRecord {
  id: number;
  productId: number;
  code: string;
  serial: string;
  refNumber: string;
  orderId: number | null;
}
