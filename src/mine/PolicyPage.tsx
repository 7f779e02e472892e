// "/PolicyPage" ("隐私管理"): the question bank's privacy policy introduction, fixed text.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import styles from './settings.module.css';

/**
 * Used both in front of each paragraph and, by its length, to skip that lead when the keys are
 * cut, so the two stay in step if it changes.
 */
const INDENT = '       ';

/**
 * The eight characters after the indent become the React key, here "欢迎您使用我们的" and "我们深知个人信息". A
 * new paragraph has to differ from the others within those eight.
 */
const PARAGRAPHS = [
  `${INDENT}欢迎您使用我们的题库产品及服务。在使用前，请您务必仔细阅读并透彻理解本政策的全部内容，了解我们收集和使用您个人信息的目的、方式和范围。如您是未满十八周岁的未成年人，请在您的法定监护人陪同下阅读本政策，并在取得监护人同意后再使用题库、向我们提供个人信息。如您不同意本政策的任何内容，请立即停止使用我们的产品；您使用或继续使用我们提供的任一服务，即表示您同意本政策的全部内容。`,
  `${INDENT}我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。我们始终遵循权责一致、目的明确、选择同意、最少够用、确保安全、主体参与、公开透明的原则保护您的个人信息，并采取符合业界标准的安全防护措施。`,
];

/**
 * Each line is its own React key and carries its number in the text, so lines must stay distinct
 * and an insertion means renumbering those after it.
 */
const TOPICS = [
  '一、本政策的适用范围',
  '二、我们如何收集和使用您的个人信息',
  '三、我们如何使用 Cookie 和同类技术',
  '四、我们如何共享、转让、公开披露您的个人信息',
  '五、您如何管理您的个人信息及注销账号',
  '六、我们如何存储您的个人信息',
  '七、我们如何保护您的个人信息',
  '八、我们如何保护未成年人的个人信息',
  '九、本政策的修订',
  '十、争议的管辖',
  '十一、如何联系我们',
];

export function PolicyPage(): ReactNode {
  return (
    <div className={styles.policyPage} data-testid="policyPage">
      <CommonAppBar title="隐私管理" backgroundColor="var(--color-white)" />
      <div className={styles.policyBody}>
        <div className={styles.policyTitle}>题库用户隐私政策</div>
        <div className={styles.policyDate}>更新日期 2021-08-07 14:26</div>
        <div className={styles.policyText}>
          {PARAGRAPHS.map((p) => (
            <p key={p.slice(INDENT.length, INDENT.length + 8)}>{p}</p>
          ))}
          <p>本政策将帮助您了解以下内容：</p>
          {TOPICS.map((topic) => (
            <div key={topic}>{topic}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
