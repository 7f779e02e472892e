// Routes that exist only in development and test builds: the gallery of shared views.
import { createElement, lazy } from 'react';
import type { RouteEntry } from '@/platform/nav/Navigator';
import { appServices } from '@/app/appServices';

export const GALLERY_ROUTE = '/__gallery';
/** The question card over fixture papers; arguments pick the paper and the layout. */
export const CARD_GALLERY_ROUTE = '/__card';

/** A lecture player over a fixture video; arguments pick the video and its modes. */
export const PLAYER_GALLERY_ROUTE = '/__player';

/** An editor's attachments: pickers, grid, document rows, cover and the upload run. */
export const ATTACHMENTS_GALLERY_ROUTE = '/__attachments';

/** Entries to pages pushed as page objects whose openers are not built yet. */
export const OPENERS_ROUTE = '/__openers';

/** The member's own activities and articles, until their openers exist. */
export const MY_POSTS_GALLERY_ROUTE = '/__myPosts';

/** One folded text; arguments give the text and its parent's width. */
export const FOLD_TEXT_GALLERY_ROUTE = '/__foldText';

export function devRoutes(): RouteEntry[] {
  // A build-time constant, so that a release bundle holds no gallery at all.
  if (!__PLATFORM_DRIVERS__) return [];
  const GalleryPage = lazy(() => import('./GalleryPage'));
  const CardGalleryPage = lazy(() => import('@/practice/dev/CardGalleryPage'));
  // The player plays the stand-in's videos, which come with the services.
  const PlayerGalleryPage = lazy(() =>
    appServices().then(() => import('@/lore/player/dev/PlayerGalleryPage')),
  );
  const AttachmentsGalleryPage = lazy(() => import('@/community/publish/dev/AttachmentsGalleryPage'));
  const OpenersPage = lazy(() => import('./OpenersPage'));
  const MyPostsGalleryPage = lazy(() => import('@/community/publish/dev/MyPostsGalleryPage'));
  const FoldTextGalleryPage = lazy(() => import('@/community/points/dev/FoldTextGalleryPage'));
  return [
    { name: GALLERY_ROUTE, page: () => createElement(GalleryPage) },
    { name: CARD_GALLERY_ROUTE, page: (args) => createElement(CardGalleryPage, { args }) },
    { name: PLAYER_GALLERY_ROUTE, page: (args) => createElement(PlayerGalleryPage, { args }) },
    { name: ATTACHMENTS_GALLERY_ROUTE, page: () => createElement(AttachmentsGalleryPage) },
    { name: OPENERS_ROUTE, page: () => createElement(OpenersPage) },
    { name: MY_POSTS_GALLERY_ROUTE, page: () => createElement(MyPostsGalleryPage) },
    { name: FOLD_TEXT_GALLERY_ROUTE, page: (args) => createElement(FoldTextGalleryPage, { args }) },
  ];
}
