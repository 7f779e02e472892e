// The lecture video's progress record: every value a query parameter, no body, in the
// order the server documents.
import { endpoint, field, reply, route } from './endpoint';

const { text, int, bool, optional } = field;

export const videoRecordAddEndpoint = endpoint({
  route: route('/web-api/api/lore_video_record/add', {}),
  method: 'POST',
  query: {
    isOver: bool,
    loreId: int,
    loreTitle: text,
    // None without a stored login: the key is then left out.
    majorId: optional(text),
    memberId: optional(text),
    playDuration: int,
    totalDuration: int,
    videoId: text,
    videoResId: int,
    videoResPath: text,
  },
  reply: reply.raw,
});
