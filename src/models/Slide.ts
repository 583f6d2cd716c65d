import { readInt, readString, type JsonMap } from '../api/json';

/**
 * A picture of a slider. With `hasLink` 1 a tap opens a page of the app (`linkItem` 1 course details of `itemId`,
 * 2 search, 3 the news item `itemId`); otherwise `linkType` 1 plays the video at `link`, 2 opens the web page.
 */
export class Slide {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  updatedAt: string | null = null;
  linkItem: number | null = null;
  itemId: number | null = null;
  hasLink: number | null = null;
  linkType: number | null = null;
  link: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonMap): Slide {
    const s = new Slide();
    s.id = readInt(json, 'id');
    s.title = readString(json, 'title');
    s.description = readString(json, 'description');
    s.updatedAt = readString(json, 'updated_at');
    s.linkItem = readInt(json, 'link_item');
    s.linkType = readInt(json, 'link_type');
    s.itemId = readInt(json, 'item_id');
    s.hasLink = readInt(json, 'has_link');
    s.link = readString(json, 'link');
    s.image = readString(json, 'image');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      updated_at: this.updatedAt,
      link_item: this.linkItem,
      link_type: this.linkType,
      item_id: this.itemId,
      has_link: this.hasLink,
      link: this.link,
      image: this.image,
    };
  }
}
