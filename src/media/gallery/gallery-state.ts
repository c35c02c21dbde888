/*
 * Describes what a gallery can be showing as a union told apart by `kind`, with a constant or a
 * builder function for each case. The values are read-only, so a change of state means a new value
 * and not an edit of the old one.
 */
import type { PictureItem } from '../../content';

type Pictures = readonly PictureItem[];

/**
 * A refresh, a failed refresh and a restored connection carry pictures, so the grid stays visible
 * through them. A failed first load has none and carries only its texts.
 */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryLoadError'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryRefreshError'; readonly title: string; readonly message: string; readonly pictures: Pictures }
  | { readonly kind: 'GalleryReconnected'; readonly pictures: Pictures };

export const galleryInitial: GalleryState = { kind: 'GalleryInitial' };
export const galleryLoading: GalleryState = { kind: 'GalleryLoading' };
export const galleryLoaded = (pictures: Pictures): GalleryState => ({ kind: 'GalleryLoaded', pictures });
export const galleryLoadError = (title: string, message: string): GalleryState => ({ kind: 'GalleryLoadError', title, message });
export const galleryRefreshing = (pictures: Pictures): GalleryState => ({ kind: 'GalleryRefreshing', pictures });
export const galleryRefreshError = (title: string, message: string, pictures: Pictures): GalleryState => ({
  kind: 'GalleryRefreshError',
  title,
  message,
  pictures,
});
export const galleryReconnected = (pictures: Pictures): GalleryState => ({ kind: 'GalleryReconnected', pictures });

/** The pictures a state shows: none for the states without a grid. */
export function picturesOfState(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryReconnected':
      return state.pictures;
    // Covers the initial, loading and load error kinds, which have no `pictures` field to read.
    default:
      return [];
  }
}
