/*
 * Holds the album counts to 0 wherever an album comes from: an answer without them, an answer with
 * nulls, a constructor call with no argument, or an element of a page.
 */
import { albumItemJson } from '../../test/model_fixtures';
import { AlbumItemModel, AlbumListModel } from './album_list_model';

describe('AlbumItemModel counts', () => {
  const counts = (model: AlbumItemModel) => [model.worksNumber, model.playCount, model.diggCount];

  it.each([
    ['absent', { id: 31 }],
    ['null', { id: 31, worksNumber: null, playCount: null, diggCount: null }],
  ])('are 0 when %s, and are written as 0', (_, json) => {
    const model = AlbumItemModel.fromJson(json);
    expect(counts(model)).toEqual([0, 0, 0]);
    const written = model.toJson();
    // A null that came in goes out as 0, so what toJson writes can differ from the answer parsed.
    expect([written.worksNumber, written.playCount, written.diggCount]).toEqual([0, 0, 0]);
  });

  it('are 0 in an album built in code and in the albums of a page', () => {
    expect(counts(new AlbumItemModel())).toEqual([0, 0, 0]);
    const page = AlbumListModel.fromJson({ list: [{ id: 31 }, albumItemJson] });
    expect(page.list!.map(counts)).toEqual([
      [0, 0, 0],
      [24, 5000, 300],
    ]);
  });
});
