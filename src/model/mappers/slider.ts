import { ItemType, itemTypeFromLinkType } from '../../utilities/common/enumerations';
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** The banner's target id: a whole number, or a text holding one; anything else is none. */
function targetIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** One home banner and the category it opens. */
export class Slider {
  id?: number;
  /** Banner image path. */
  image?: string;
  /** Id of the target category; none when the banner has no usable target. */
  clickAction?: number;
  /** Name of the target kind ("cat", "sub_cat", "prod"). */
  linkType?: string;
  name?: string;
  itemType: ItemType = ItemType.cat;

  constructor(fields: Partial<Slider> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Slider {
    const linkType = JsonRead.text(json, 'link_type');
    return new Slider({
      id: JsonRead.integer(json, 'id'),
      image: JsonRead.text(json, 'image'),
      clickAction: targetIdOf(JsonRead.any(json, 'click_action')),
      linkType,
      name: JsonRead.text(json, 'name'),
      itemType: itemTypeFromLinkType(linkType),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      click_action: String(this.clickAction ?? null),
      link_type: this.linkType ?? null,
      name: this.name ?? null,
    };
  }
}
