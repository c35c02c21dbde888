import type { PhotoGalleryPageConfig } from '../content';
import { PageScaffold } from '../frames';

/** A gallery's pictures in its grid of columns, inside the page frame. */
export function GalleryPage({ page }: { page: PhotoGalleryPageConfig }) {
  return <PageScaffold page={page} body={<GalleryGrid page={page} />} />;
}

function GalleryGrid({ page }: { page: PhotoGalleryPageConfig }) {
  return (
    <div
      data-gallery-grid
      // A scrolling grid of pictures that cannot take focus themselves: the keyboard scrolls it here.
      tabIndex={0}
      role="region"
      aria-label={page.title}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${String(page.galleryColumns)}, 1fr)`,
        gap: 4,
        padding: 4,
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        alignContent: 'start',
      }}
    >
      {page.pictures.items.map((item) => (
        <img
          key={item.fileName}
          src={item.image.path}
          alt={item.title}
          loading="lazy"
          decoding="async"
          style={{ width: '100%', aspectRatio: '9 / 16', objectFit: 'cover', display: 'block' }}
        />
      ))}
    </div>
  );
}
