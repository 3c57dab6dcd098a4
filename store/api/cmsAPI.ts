import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import {
  pathSegment,
  queryString,
  replyFlag,
  replyId,
  replyList,
  replyNumber,
  type ReplyOf,
  replyRecord,
  replyText,
} from '../http/requestLayer';
import type { Identifier } from './types/sportsbook';

/*
 * The content service's replies, read through their shapes: every field may be absent or null,
 * and a list entry that is no object is left out.
 */

/** One promotion banner. */
const promotionShape = replyRecord({
  id: replyId(),
  /** Only "active" promotions are shown. */
  status: replyText(),
  startDate: replyText(),
  expiryDate: replyText(),
  priority: replyNumber(),
  categoryId: replyId(),
  image: replyText(),
  promotionName: replyText(),
  /** An app path (one holding "/freebet" marks the free-bet offer) or a download link. */
  promotionUrl: replyText(),
  /** HTML; when present the list offers the details page. */
  content: replyText(),
});
export type Promotion = ReplyOf<typeof promotionShape>;

/** The details of one promotion. */
const singleBannerShape = replyRecord({
  promotionName: replyText(),
  promotionUrl: replyText(),
  smallBannerImageUrl: replyText(),
  content: replyText(),
});
export type SingleBanner = ReplyOf<typeof singleBannerShape>;

const singleBannerReplyShape = replyRecord({ data: singleBannerShape });
export type SingleBannerReply = ReplyOf<typeof singleBannerReplyShape>;

/** One modular content page; readers take the first active one that matches. */
const cmsPageShape = replyRecord({
  category: replyText(),
  title: replyText(),
  isActive: replyFlag(),
  content: replyText(),
});
export type CmsPage = ReplyOf<typeof cmsPageShape>;

const featuredGameShape = replyRecord({
  id: replyId(),
  name: replyText(),
  status: replyText(),
  /** Ascending; a game without one sorts last on the home's tiles. */
  priority: replyNumber(),
  categoryId: replyId(),
  mediumGameImageUrl: replyText(),
  /** The app path a tap opens. */
  featuredGameUrl: replyText(),
});
export type FeaturedGame = ReplyOf<typeof featuredGameShape>;

const featuredCategoryShape = replyRecord({
  /** "Popular" feeds the home's tiles, "Jackpot" the crash-games jackpot page. */
  name: replyText(),
  status: replyText(),
  games: replyList(featuredGameShape),
});
export type FeaturedCategory = ReplyOf<typeof featuredCategoryShape>;

/** Promotion banners, featured game categories and modular content pages. */
export const cmsAPI = createApi({
  reducerPath: 'cmsAPI',
  baseQuery: serviceBaseQuery(`${settings.contentApiUrl}/api`),
  keepUnusedDataFor: 300,
  endpoints: (build) => ({
    getBanners: build.query<ReplyBody<Promotion[]>, { size?: string } | void>({
      query: (arg) => `/promotional-banner-v3${arg ? queryString([['size', arg.size]]) : ''}`,
      extraOptions: { reply: replyList(promotionShape) },
    }),
    /** The id comes from a route parameter, so it is kept inside one path segment. */
    getSingleBanner: build.query<ReplyBody<SingleBannerReply>, { id: Identifier }>({
      query: ({ id }) => `/promotional-banner-v2/details/${pathSegment(id)}`,
      extraOptions: { reply: singleBannerReplyShape },
    }),
    getFeaturedCategories: build.query<ReplyBody<FeaturedCategory[]>, Record<string, never> | void>({
      query: () => '/featured-categories-v2',
      extraOptions: { reply: replyList(featuredCategoryShape) },
    }),
    getPages: build.query<ReplyBody<CmsPage[]>, Record<string, never> | void>({
      query: () => '/modular-pages',
      extraOptions: { reply: replyList(cmsPageShape) },
    }),
  }),
});

export const {
  useGetBannersQuery,
  useGetSingleBannerQuery,
  useGetFeaturedCategoriesQuery,
  useGetPagesQuery,
} = cmsAPI;
