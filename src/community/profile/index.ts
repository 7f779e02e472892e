// What other features may use of the member profiles: the counsellor profile's controller and
// the post status tag.
export { CounsellorProfileController } from './CounsellorProfileController';
export { PostStatusTag } from './PostStatusTag';
