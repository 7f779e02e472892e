// The custom events, sent exactly as written (including "practive" and "offical").
export const TRACKED_EVENTS = [
  'click_announcement_more',
  'click_change_font_size',
  'click_chapter_practive',
  'click_dynamic_question_type',
  'click_exam_points_to_mind_map',
  'click_exit_video',
  'click_feedback',
  'click_full_screen_mind_map',
  'click_high_exam_point',
  'click_intelligent_practice',
  'click_logout',
  'click_major_and_level',
  'click_mind_map_knowledge_point',
  'click_mind_map_outline',
  'click_mock_exam',
  'click_offical_exam',
  'click_offical_exam_record',
  'click_practise_data',
  'click_progress_question',
  'click_question_feedback',
  'click_search',
  'click_share',
  'click_video',
  'click_wrong_practice',
  'comment_question',
  'complete_mock_exam',
  'complete_offical_exam',
  'login_fail_reason',
  'login_success',
  'view_announcement',
  'view_collect_question',
  'view_mind_map',
  'view_professional_articles',
  'view_wrong_question',
] as const;

/** Events sent through `Analytics.trackEvent`. */
export type TrackedEvent = (typeof TRACKED_EVENTS)[number];

/** Every event name, with the HTTP client's own "http_error". */
export type AnalyticsEventName = TrackedEvent | 'http_error';
