import { db } from '@mock/store';
import { signInDemo } from '@/testing/session';
import { SearchService } from './search-service';

describe('SearchService', () => {
  it('asks "/search/find" without parameters', async () => {
    signInDemo();
    const res = await SearchService.getInstance().find();
    expect(res.ok).toBe(true);
    expect(db.requests.map((r) => [r.path, r.query])).toEqual([['/api/search/find', {}]]);
  });

  it.each(['会员', ''])('sends the text %j unchanged as the one parameter of "/search"', async (keyword) => {
    signInDemo();
    const res = await SearchService.getInstance().search(keyword);
    expect(res.ok).toBe(true);
    expect(db.requests.map((r) => [r.path, r.query])).toEqual([['/api/search', { keyword }]]);
  });
});
