/*
 * Reads the home reply into banners and groups and writes it back. Banners are read leniently,
 * with losses logged, while groups go through `JsonRead.list`, where one unreadable group fails
 * the whole read.
 */
import {
  JsonRead,
  readRecordOrNothing,
  type JsonObject,
} from '../../utilities/common/json-reading';
import { getLogger } from '../../utilities/common/logger';
import { Groups } from './groups';
import { Slider } from './slider';

const logger = getLogger('HomePayload');

/** The banners that can be read; one odd banner is left out rather than failing the home. */
function readableBanners(value: unknown): Slider[] | undefined {
  if (value === undefined || value === null) return undefined;
  // A missing slider gives undefined, but one of the wrong kind gives an empty list, which
  // `toJson` then writes.
  if (!Array.isArray(value)) {
    logger.error('"slider" is not a list; no banners shown');
    return [];
  }
  // An unreadable item becomes an empty array, which `flatMap` flattens away, so three items with
  // one odd give two banners.
  const banners = value.flatMap(
    (item: unknown) => readRecordOrNothing(item, Slider.fromJson) ?? [],
  );
  if (banners.length < value.length) {
    logger.error(`${value.length - banners.length} banner(s) cannot be read and are left out`);
  }
  return banners;
}

/** The home reply: banners and groups of categories. */
export class HomePayload {
  slider?: Slider[];
  groups?: Groups[];

  constructor(fields: Partial<HomePayload> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HomePayload {
    return new HomePayload({
      slider: readableBanners(JsonRead.any(json, 'slider')),
      groups: JsonRead.list(json, 'groups', Groups.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.slider) json.slider = this.slider.map((banner) => banner.toJson());
    if (this.groups) json.groups = this.groups.map((group) => group.toJson());
    return json;
  }
}
