// Good records of the study tree that several entity tests nest: every key in `toJson` order.
import type { JsonObject } from '@/core/json';

/** A level of a major (a child node). */
export const levelJson: JsonObject = {
  createBy: 'admin',
  createTime: '2024-01-01 00:00:00',
  updateBy: 'admin',
  majorId: 12,
  majorName: '三级',
  parentId: 10,
  parentName: '心理咨询师',
  status: '0',
  sort: 2,
  chapterId: 70,
  chapterName: '第一节 感觉',
  questionSize: 24,
  isClick: true,
};

/** A major with one level. */
export const majorJson: JsonObject = {
  majorId: 10,
  majorName: '心理咨询师',
  status: '0',
  sort: 1,
  children: [levelJson],
};

/** A knowledge point as the chapter lists send it. */
export const loreJson: JsonObject = {
  createTime: '2024-02-02 10:00:00',
  updateTime: null,
  params: {},
  loreId: 301,
  loreIdentifier: 'JC-01-001',
  loreName: '感觉的概念',
  loreLocation: '第一章第一节',
  loreTab: '高频',
  typeId: '1',
  loreTypeId: 2,
  memorize: 1,
  comprehend: 1,
  utilize: 0,
  parentId: 0,
  majorId: 12,
  subjectId: 5,
  subjectName: '基础心理学',
  chapterId: 7,
  mapStrucId: 55,
  mapStrucName: '感觉',
  chapterName: '普通心理学',
  content: '<p>感觉是人脑对直接作用于感官的事物个别属性的反映。</p>',
  isHighTest: '1',
  setQuesRate: 3,
  videoId: 'v-301',
  videoResId: 4001,
  isAppQuick: '0',
  isClick: false,
};
