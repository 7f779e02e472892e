// The four profile editor pages, each over the profile controller its route registered (the
// information page's, when that is open).
import type { ComponentType, ReactNode } from 'react';
import type { CounsellorProfileController } from '@/community/profile';
import { PROFILE_EDITORS, type ProfileEditor } from './profileEditors';
import { ProfileFieldPage } from './ProfileFieldPage';

export interface ProfileEditorProps {
  readonly controller: CounsellorProfileController;
}

export type ProfileEditorPage = ComponentType<ProfileEditorProps>;

function editorPage(editor: ProfileEditor): ProfileEditorPage {
  function EditorPage(props: ProfileEditorProps): ReactNode {
    return <ProfileFieldPage editor={editor} controller={props.controller} />;
  }
  return EditorPage;
}

export const ModifyNamePage = editorPage(PROFILE_EDITORS.nickName);
export const ModifyIntroductionPage = editorPage(PROFILE_EDITORS.introduction);
export const ModifyCityPage = editorPage(PROFILE_EDITORS.city);
export const ModifySupplementPage = editorPage(PROFILE_EDITORS.supplement);
