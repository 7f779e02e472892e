// Page-object names, argument keys and argument types are checked where a page object is
// opened and where a feature builds it. The lines marked `@ts-expect-error` must fail the
// typecheck: were one of them accepted, `tsc` would report the marker itself as unused.
import { createElement } from 'react';
import { openPage } from '@/shared/navigation/pageOpener';
import { pageObject, type FeaturePages } from './routeBuilding';

const MemberPage = (props: { memberId: string }) => createElement('div', { title: props.memberId });

// Never run: the typecheck is the test.
export function openings(): void {
  void openPage('UserHomePage', { memberId: '7' });
  void openPage('DraftBoxPage');
  void openPage('PublicQaPage');
  // @ts-expect-error a misspelt page name
  void openPage('UserHomePagee', { memberId: '7' });
  // @ts-expect-error a route name is no page object
  void openPage('/PersonalHomepage', { id: 7 });
  // @ts-expect-error an argument of the wrong type
  void openPage('UserHomePage', { memberId: 7 });
  // @ts-expect-error a page that needs arguments opened without them
  void openPage('CircleRankingPage');
  // @ts-expect-error a missing key
  void openPage('CircleRankingPage', { topicId: 1 });
  // @ts-expect-error a page without arguments given some
  void openPage('MyCoursesPage', { id: 1 });
}

export const builders = {
  UserHomePage: pageObject(MemberPage),
  FullImagePage: { page: (args) => createElement('img', { src: args.url, alt: args.tag }) },
  // @ts-expect-error a component whose props are another page's arguments
  CircleMembersPage: pageObject(MemberPage),
  // @ts-expect-error a builder reading a key its page does not have
  ImagePreviewPage: { page: (args) => createElement('img', { src: args.url }) },
} satisfies FeaturePages;

export const unknownPage = {
  // @ts-expect-error a page name that is not in the table
  NoSuchPage: pageObject(MemberPage),
} satisfies FeaturePages;

describe('page-object types', () => {
  it('are checked by the typecheck; the checks above never run', () => {
    expect(typeof openings).toBe('function');
  });
});
