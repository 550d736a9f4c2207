import { Box } from '@mui/material';

import { pageRoute, useNavigator, type NavigatorController } from '../../platform/navigator';
import { unawaited } from '../../platform/zone';
import { deferredComponent } from '../../platform/ui/deferred';
import { LoadRetryView, tappedBesideRetryView } from '../../shell/LoadRetryView';
import type { GalleryImage } from './ImageGalleryPage';

const viewerBox = { position: 'absolute', inset: 0, background: '#000' } as const;

/** Without the viewer's code: its black page with the retry view; a tap beside it closes the page. */
function ViewerRetry({ retry }: { retry: () => void }) {
  const navigator = useNavigator();
  return (
    <Box
      role="region"
      aria-label="Image viewer"
      sx={viewerBox}
      onClick={(event) => {
        if (tappedBesideRetryView(event.target)) unawaited(navigator.maybePop());
      }}
    >
      <LoadRetryView what="image viewer" onRetry={retry} />
    </Box>
  );
}

// The viewer and its gallery library load when it is first opened.
const ImageGalleryPage = deferredComponent(
  () => import('./ImageGalleryPage').then((module) => module.ImageGalleryPage),
  {
    prefetch: false,
    standIn: () => <div className="image-gallery-page" style={viewerBox} />,
    failed: (_props, retry) => <ViewerRetry retry={retry} />,
  },
);

/** The navigator a tapped view pushes on; a view drawn outside any navigator cannot open pages. */
export function requireNavigator(navigator: NavigatorController | null): NavigatorController {
  if (!navigator) throw new Error('No Navigator above this view');
  return navigator;
}

/** Pushes the full-screen viewer on the navigator, at the given image. */
export function openImageViewer(
  navigator: NavigatorController,
  images: readonly GalleryImage[],
  currentImageIndex: number,
): void {
  void navigator.push(pageRoute(() => <ImageGalleryPage images={images} startIndex={currentImageIndex} />));
}
