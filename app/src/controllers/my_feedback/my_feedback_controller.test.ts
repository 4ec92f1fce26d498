/*
 * Checks the paging rule, the tab switching and the card texts of the user's own reviews. The fake
 * repository leaves each page request open in a shared list, and a test answers it by name, such
 * as "feedback 1", so it decides when and in what order answers arrive. What remains in that list
 * afterwards shows which requests are still unanswered. The card tests need no controller: they
 * build a review from raw fields and compare the card made from it.
 */
import { container } from '../../core/di/dependency_container';
import type { UserApi } from '../../data/network/user_api';
import { UserRepository } from '../../data/repository/user_repository';
import type { MetaDto } from '../../models/common/meta_dto';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { UserFeedbackDto, type UserFeedbacksDto } from '../../models/user/user_feedback_dto';
import { PagingStatus } from '../../ui/widgets/lists/paging_controller';
import { toFeedbackCard } from './feedback_card';
import { hasNextPage, MyFeedbackController } from './my_feedback_controller';

/**
 * A page request still waiting for its answer; the name joins the kind of feedback and the page
 * number.
 */
interface PageCall {
  readonly name: string;
  resolve(answer: UserFeedbacksDto): void;
}

const calls: PageCall[] = [];

class FeedbackRepository extends UserRepository {
  constructor() {
    super({} as UserApi);
  }

  override getUserFeedbackPage = (kind: UserFeedbackType, page: number) =>
    new Promise<UserFeedbacksDto>((resolve) => calls.push({ name: `${kind} ${page}`, resolve }));
}

/**
 * The given fields are spread last, so a case can replace a default, as the unreadable date does
 * with created_at.
 */
const review = (fields: Record<string, unknown>) =>
  UserFeedbackDto.fromJson({ id: 1, username: 'Aziz', created_at: '2024-03-05T10:00:00', ...fields });
const reviews = (count: number) => Array.from({ length: count }, (_, id) => review({ id, comment: 'Fine' }));
const noMeta: MetaDto = { perPage: null, currentPage: null, from: null, total: null, lastPage: null };
/**
 * setImmediate fires only after the queued promise callbacks have run, so the controller has
 * handled an answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Takes the request out of the list before resolving it, so a name can be answered once per
 * request. The name has to belong to a request that is still open.
 */
function answer(name: string, data: UserFeedbackDto[], meta: MetaDto = noMeta): void {
  const index = calls.findIndex((entry) => entry.name === name);
  calls.splice(index, 1)[0]!.resolve({ meta, data });
}

async function openFeedback() {
  await container.reset();
  // The list is shared by the whole module, so requests left open by an earlier test are dropped
  // here.
  calls.length = 0;
  container.put(UserRepository, new FeedbackRepository(), { permanent: true });
  const controller = new MyFeedbackController();
  return { controller, pager: controller.pagingController };
}

describe('the next page of own reviews', () => {
  // When both page numbers are known they decide alone: 1 < 3 goes on, and 3 of 3 stops even with
  // 100 reviews. If either is missing the count decides, where 100 is enough for another page and
  // 15 is not.
  it.each([
    ['15 reviews, no paging facts', noMeta, 15, false],
    ['100 reviews, no paging facts', noMeta, 100, true],
    ['page 1 of 3', { ...noMeta, currentPage: 1, lastPage: 3 }, 15, true],
    ['page 3 of 3, even when full', { ...noMeta, currentPage: 3, lastPage: 3 }, 100, false],
    ['only the current page told', { ...noMeta, currentPage: 1 }, 100, true],
  ])('%s: another follows = %s', (_case, meta, count, next) => {
    expect(hasNextPage(meta, reviews(count))).toBe(next);
  });
});

describe('MyFeedbackController', () => {
  it('opens on the reviews with a grade and asks page 2 when the answer says there is one', async () => {
    const { pager } = await openFeedback();
    pager.requestNextPage();
    // By count alone 15 reviews would end the list; here page 1 of 2 makes the pager go on.
    answer('feedback 1', reviews(15), { ...noMeta, currentPage: 1, lastPage: 2 });
    await flush();
    pager.requestNextPage();
    expect(calls.map((entry) => entry.name)).toEqual(['feedback 2']);
  });

  it('drops the answer for the tab the user has left', async () => {
    const { controller, pager } = await openFeedback();
    pager.requestNextPage();
    controller.onTabPress(UserFeedbackType.comment);
    // Pressing the tab that is already open returns early, so this must not send a second request
    // for the comments.
    controller.onTabPress(UserFeedbackType.comment);
    answer('feedback 1', reviews(2));
    await flush();
    // The late answer belonged to the reviews tab, so none of its two items may show up under the
    // comments.
    expect(pager.items).toBeNull();
    answer('comment 1', reviews(1));
    await flush();
    expect(pager.items).toHaveLength(1);
    // One review without paging facts counts as the last page, which completes the list.
    expect(pager.status).toBe(PagingStatus.completed);
    // Empty only if the double press asked for "comment 1" once.
    expect(calls).toEqual([]);
  });
});

describe('the card of an own review', () => {
  // Cases that pass both doctor and clinic show the order of choice: the doctor's name and picture
  // come first. In the question case the doctor has no name, so the title falls back to "Shifo".
  const doctor = { id: 3, name: 'Dr. Karimova', logo: { link: 'doctor.png' } };
  const clinic = { id: 4, title: 'Shifo', instant: false, has_discount: false, logo: { link: 'clinic.png' } };
  const reply = { comment: 'Thank you', created_at: '2024-03-06T09:00:00' };

  it.each([
    ['a review without comment', { grade: '5' }, null],
    [
      'a doctor review with a reply',
      { comment: 'Good', grade: '4.6', doctor, clinic, response: reply },
      {
        title: 'Dr. Karimova',
        stars: 5,
        date: '05.03.2024',
        reply: {
          name: 'Dr. Karimova',
          comment: 'Thank you',
          pictureLink: 'doctor.png',
          date: '2024-03-06T09:00:00',
        },
      },
    ],
    [
      'a clinic review with a reply',
      { comment: 'Clean', grade: '4.4', clinic, response: reply },
      {
        title: 'Shifo',
        stars: 4,
        reply: {
          name: 'Shifo',
          comment: 'Thank you',
          pictureLink: 'clinic.png',
          date: '2024-03-06T09:00:00',
        },
      },
    ],
    [
      'a question',
      { comment: 'When?', doctor: { id: 3 }, clinic },
      { title: 'Shifo', stars: null, reply: null },
    ],
    ['a grade that is no number', { comment: 'Hm', grade: 'five' }, { title: '', stars: null }],
    ['an unreadable date', { comment: 'Hm', created_at: 'yesterday' }, { date: 'yesterday' }],
    [
      'a reply without its parts',
      { comment: 'Hm', response: {} },
      { reply: { name: '', comment: '', pictureLink: null, date: '' } },
    ],
  ])('%s', (_case, fields, expected) => {
    const card = toFeedbackCard(review(fields));
    // An expected null means that no card is made at all. Otherwise only the fields named in the
    // case are compared, though a reply named there must match in full.
    if (expected === null) expect(card).toBeNull();
    else expect(card).toEqual(expect.objectContaining(expected));
  });
});
