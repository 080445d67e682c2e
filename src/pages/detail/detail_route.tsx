import React from 'react';

import { PhotoGalleryPage } from '../gallery/photo_gallery_page';
import type { DetailArgs, GalleryArgs } from '../../routes/route_args';
import { blocPage } from '../../routes/route_page';
import { TemplateDetailBloc } from './bloc/template_detail_bloc';
import { TemplateDetailPage } from './template_detail_page';

export default blocPage((args: DetailArgs) => new TemplateDetailBloc(args), TemplateDetailPage);

/**
 * The image gallery, opened from the detail page only. It travels in this chunk: given a chunk of
 * its own, the gesture code it shares with nothing else would move into a chunk loaded at start.
 */
export function GalleryRoute({ args }: { args: GalleryArgs }) {
  return <PhotoGalleryPage urls={args.urls} index={args.index} heroTag={args.heroTag} />;
}

/**
 * The landscape course player travels here too: it shares the video player with the detail page,
 * and code two chunks share would move into a chunk loaded at start.
 */
export { default as TutorialDetailRoute } from './tutorial_detail_route';
