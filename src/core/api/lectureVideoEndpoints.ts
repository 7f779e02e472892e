// The play credential of a lecture video: the study envelope carries it under "msg", which
// the opener reads whatever the code says.
import { endpoint, reply } from './endpoint';
import { studyRoutes } from './studyRoutes';

export const videoPlayInfoEndpoint = endpoint({
  route: studyRoutes.videoPlayInfo,
  method: 'GET',
  reply: reply.raw,
});
