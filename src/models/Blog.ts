import { int, keptNames, model, text } from './schema';

const blogSchema = {
  id: int('id'),
  pageName: text('page_name'),
  metaDescription: text('meta_description'),
  createdAt: text('created_at'),
  photo: text('photo'),
  blogPage: text('blog_page'),
  createdTime: text('created_time'),
};

/** A news item; `blogPage` is the address of its article. */
export class Blog extends model(blogSchema, keptNames(blogSchema)) {}
