/**
 * The sample service's users' works end on their third page, and the bench scrolls their waterfall
 * to its fifth: for the bench, that category lists the whole catalogue (six pages), each work with
 * a picture of its own height, as the users' works have.
 */
import { API_HANDLERS } from '../sample-service/apis';
import { USER_WORKS_CATEGORY } from '../sample-service/apis/materials';
import type { ApiHandler, Envelope } from '../sample-service/apis/types';
import { picture, withOrigin } from '../sample-service/catalog';

const PICTURE_HEIGHTS = [240, 420, 300, 520, 360, 280, 460];

const workslist: ApiHandler = (request) => {
  if (request.body.classificationId !== USER_WORKS_CATEGORY) return API_HANDLERS.workslist(request);
  // Category 0 of the material library's list is every work of the catalogue.
  const answer = API_HANDLERS.workslist({ ...request, body: { ...request.body, classificationId: 0 } }) as Envelope;
  const data = answer.data as { list: { id: number }[] };
  const list = data.list.map((item) => ({
    ...item,
    coverUrl: withOrigin(picture(`user-work-${item.id}`, 300, PICTURE_HEIGHTS[item.id % PICTURE_HEIGHTS.length]), request.origin),
  }));
  return { ...answer, data: { ...data, list } };
};

/** The sample service's handlers that the bench replaces. */
export const BENCH_HANDLERS = { workslist };
