/*
 * Runs the album bloc against a fake gateway and a recording refresh controller, and checks where
 * the ad row lands and when a refresh ends.
 */
import { RouteArgParsers } from '../../../routes/route_args';
import { onDoubles, page, works } from '../../../../test/list_bloc_doubles';
import { AD_ROW_MEDIA_TYPE } from '../../../models/works_list_model';
import { AlbumBloc } from './album_bloc';

describe('AlbumBloc', () => {
  // The route's id arrives as the text '3' and is sent as the number 3.
  const album = () => onDoubles((deps) => new AlbumBloc(RouteArgParsers.titledId({ id: '3', title: '节日' }), deps));
  // Gives the indexes of the ad rows, so both their number and their place are checked.
  const adRows = (list: { mediaType?: number }[] | undefined) => (list ?? []).flatMap((w, i) => (w.mediaType === AD_ROW_MEDIA_TYPE ? [i] : []));

  // Three templates are too few for an ad row; with four, the fourth moves to index 4 behind it.
  it.each([
    [3, []],
    [4, [3]],
    [20, [3]],
  ])('a first page of %i templates has the ad row at %j', async (count, expected) => {
    const { gateway, bloc } = album();
    expect(gateway.pending('workslist').params).toMatchObject({ listType: 2, grade: 0, albumId: 3, pageNo: 1 });
    await gateway.pending('workslist').ok(page(1, works(1, count)));
    expect(adRows(bloc.worksStream.value)).toEqual(expected);
    expect(bloc.worksStream.value).toHaveLength(count + expected.length);
  });

  it('never puts an ad row in a later page, and ends the refresh without waiting for the banner', async () => {
    const { gateway, controller, bloc } = album();
    await gateway.pending('workslist').ok(page(1, works(1, 20)));
    // The banner request is still unanswered here.
    expect(controller.events).toEqual(['refresh']);
    void bloc.fetchMore();
    await gateway.pending('workslist').ok(page(2, works(21, 20)));
    expect(adRows(bloc.worksStream.value)).toEqual([3]);
    // 20 templates and one ad row, then 20 more templates.
    expect(bloc.worksStream.value).toHaveLength(41);
    expect(controller.events).toEqual(['refresh', 'load']);
  });
});
