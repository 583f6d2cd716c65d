import { int, keptNames, model, text } from './schema';

const slideSchema = {
  id: int('id'),
  title: text('title'),
  description: text('description'),
  updatedAt: text('updated_at'),
  linkItem: int('link_item'),
  linkType: int('link_type'),
  itemId: int('item_id'),
  hasLink: int('has_link'),
  link: text('link'),
  image: text('image'),
};

/**
 * A picture of a slider. With `hasLink` 1 a tap opens a page of the app (`linkItem` 1 course details of `itemId`,
 * 2 search, 3 the news item `itemId`); otherwise `linkType` 1 plays the video at `link`, 2 opens the web page.
 */
export class Slide extends model(slideSchema, keptNames(slideSchema)) {}
