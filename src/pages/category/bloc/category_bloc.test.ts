/*
 * Checks what the category bloc asks for as soon as it is constructed, how loose route arguments
 * are read, and when its refresh counts as finished. The gateway is a fake that leaves each call
 * open until the test answers it, so the tests decide which parts are still outstanding.
 */
import { RouteArgParsers } from '../../../routes/route_args';
import { onDoubles, page, works } from '../../../../test/list_bloc_doubles';
import { CategoryBloc } from './category_bloc';

describe('CategoryBloc', () => {
  // Only a whole number, or text that is entirely one, is taken as the id: '8' gives 8, while
  // '8abc' and 8.5 give 0. A missing title falls back to the default.
  it.each([
    [{ title: '读书小报', id: 8 }, 8, '读书小报'],
    [{ id: '8' }, 8, 'Torvasel'],
    [{}, 0, 'Torvasel'],
    [{ id: 'abc' }, 0, 'Torvasel'],
    [{ id: '8abc' }, 0, 'Torvasel'],
    [{ id: 8.5 }, 0, 'Torvasel'],
  ])('arguments %j send category %i', (args, id, title) => {
    const { gateway, bloc } = onDoubles((deps) => new CategoryBloc(RouteArgParsers.titledId(args), deps));
    // The tags come first because the bloc starts them before handing over to the shared feed.
    expect(gateway.names).toEqual(['classificationtags', 'ad', 'albumlist', 'workslist']);
    expect(gateway.pending('classificationtags').params).toEqual({ cId: id });
    expect(gateway.pending('albumlist').params).toEqual({ albumType: 1, perPage: 6, classificationId: id });
    expect(gateway.pending('workslist').params).toMatchObject({ listType: 1, grade: 0, classificationId: id, pageNo: 1 });
    expect(gateway.pending('ad').params).toEqual({ advPositionId: 'S102' });
    expect(bloc.title).toBe(title);
  });

  it('sends nothing for the grade already shown', () => {
    const { gateway, bloc } = onDoubles((deps) => new CategoryBloc({ title: 'Torvasel', id: 8 }, deps));
    bloc.grade = '所有年级';
    // The one templates request is the constructor's; the setter compared equal and sent none.
    expect(gateway.names.filter((n) => n === 'workslist')).toHaveLength(1);
    expect(bloc.gradeTextStream.hasValue).toBe(false);
  });

  it('ends the refresh after all four, tags that are not a list counting as an error', async () => {
    const { gateway, controller, bloc } = onDoubles((deps) => new CategoryBloc({ title: 'Torvasel', id: 8 }, deps));
    await gateway.pending('classificationtags').ok({ not: 'a list' });
    await gateway.pending('ad').ok({ ads: [] });
    await gateway.pending('albumlist').ok({ list: [] });
    // Three of the four parts have ended, so the refresh must still be running.
    expect(controller.events).toEqual([]);
    await gateway.pending('workslist').ok(page(1, works(1, 2)));
    expect([controller.events, bloc.tagResultsStream.hasValue]).toEqual([['refresh'], false]);
  });
});
