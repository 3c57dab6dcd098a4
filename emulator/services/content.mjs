// The content service under "/api": promotion banners, one promotion's details, featured
// categories and modular pages. Lists are bare JSON lists, as this service writes them.
import { buildFeaturedCategories, buildPages, buildPromotions } from '../fixtures/content.mjs';
import { json } from '../lib/http.mjs';

const C = '/api';
const errorBody = (message) => ({ status: 'error', message });
const SIZES = new Set(['small', 'medium', 'large']);

export function contentService(ctx) {
  // Promotions are derived from `state.builtAt`, not from the time of the request, so each call
  // starts from the same moment. Links under `/app` land on the site service's catch-all page.
  const promotions = () =>
    buildPromotions(ctx.state.builtAt, { media: ctx.media, appUrl: `${ctx.urls.site}/app` });
  return {
    name: 'content',
    errorBody,
    routes: [
      {
        method: 'GET',
        path: `${C}/promotional-banner-v3`,
        handler: ({ query }) => {
          const size = query.get('size');
          // A missing size is accepted, but an empty one ("size=") is refused, because the empty
          // string is not in the set.
          if (size !== null && !SIZES.has(size))
            return json(errorBody('size must be small, medium or large'), 400);
          // The small picture's own field is taken out of each entry. With size "small" it takes
          // the place of `image`; medium, large and no size give the same answer.
          return json(
            promotions().map(({ smallBannerImageUrl, ...p }) =>
              size === 'small' ? { ...p, image: smallBannerImageUrl } : p,
            ),
          );
        },
      },
      {
        method: 'GET',
        path: `${C}/promotional-banner-v2/details/:id`,
        handler: ({ params }) => {
          const p = promotions().find((x) => String(x.id) === params.id);
          if (!p) return json(errorBody('Promotion not found'), 404);
          // The fields are picked by name, so a new promotion field stays out of this answer until
          // it is added to both lists here.
          const { id, promotionName, promotionUrl, smallBannerImageUrl, content, startDate, expiryDate } = p;
          return json({
            status: 'ok',
            data: { id, promotionName, promotionUrl, smallBannerImageUrl, content, startDate, expiryDate },
          });
        },
      },
      {
        method: 'GET',
        path: `${C}/featured-categories-v2`,
        handler: () => json(buildFeaturedCategories({ media: ctx.media })),
      },
      { method: 'GET', path: `${C}/modular-pages`, handler: () => json(buildPages()) },
    ],
  };
}
