import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { pathSegment, queryString, replyList, replyRecord } from '../http/requestLayer';
import type { Identifier } from './types/sportsbook';

/** One promotion banner. */
export interface Promotion {
  id: Identifier;
  /** Only "active" promotions are shown. */
  status: string;
  startDate: string;
  expiryDate: string;
  priority?: number;
  categoryId?: Identifier;
  image: string;
  promotionName: string;
  /** An app path (one holding "/freebet" marks the free-bet offer) or a download link. */
  promotionUrl?: string;
  /** HTML; when present the list offers the details page. */
  content?: string;
}

/** The details of one promotion. */
export interface SingleBanner {
  promotionName: string;
  promotionUrl?: string;
  smallBannerImageUrl: string;
  content: string;
}

export interface SingleBannerReply {
  data?: SingleBanner | null;
}

/** One modular content page; readers take the first active one that matches. */
export interface CmsPage {
  category: string;
  title: string;
  isActive: boolean;
  content: string;
}

export interface FeaturedGame {
  id?: Identifier;
  name: string;
  status: string;
  /** Ascending; a game without one sorts last on the home's tiles. */
  priority?: number;
  categoryId: Identifier;
  mediumGameImageUrl: string;
  /** The app path a tap opens. */
  featuredGameUrl: string;
}

export interface FeaturedCategory {
  /** "Popular" feeds the home's tiles, "Jackpot" the crash-games jackpot page. */
  name: string;
  status: string;
  games?: FeaturedGame[];
}

const list = replyList();

/** Promotion banners, featured game categories and modular content pages. */
export const cmsAPI = createApi({
  reducerPath: 'cmsAPI',
  baseQuery: serviceBaseQuery(`${settings.contentApiUrl}/api`),
  keepUnusedDataFor: 300,
  endpoints: (build) => ({
    getBanners: build.query<ReplyBody<Promotion[]>, { size?: string } | void>({
      query: (arg) => `/promotional-banner-v3${arg ? queryString([['size', arg.size]]) : ''}`,
      extraOptions: { reply: list },
    }),
    /** The id comes from a route parameter, so it is kept inside one path segment. */
    getSingleBanner: build.query<ReplyBody<SingleBannerReply>, { id: Identifier }>({
      query: ({ id }) => `/promotional-banner-v2/details/${pathSegment(id)}`,
      extraOptions: { reply: replyRecord({ data: replyRecord() }) },
    }),
    getFeaturedCategories: build.query<ReplyBody<FeaturedCategory[]>, Record<string, never> | void>({
      query: () => '/featured-categories-v2',
      extraOptions: { reply: replyList(replyRecord({ games: replyList() })) },
    }),
    getPages: build.query<ReplyBody<CmsPage[]>, Record<string, never> | void>({
      query: () => '/modular-pages',
      extraOptions: { reply: list },
    }),
  }),
});

export const {
  useGetBannersQuery,
  useGetSingleBannerQuery,
  useGetFeaturedCategoriesQuery,
  useGetPagesQuery,
} = cmsAPI;
