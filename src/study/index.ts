// What other features may use of the study pages: the major choice, the stored member, the
// study home's controller and the search result header.
export { MajorsController, MajorsPageData } from './MajorsController';
export { storedMember } from './storedMember';
export { StudyHomeController } from './home/StudyHomeController';
export { SearchResultHeader } from './search/SearchResultHeader';
