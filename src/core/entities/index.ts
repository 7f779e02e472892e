// Every entity class of the study and community servers. Importing this module also makes the
// fifteen classes that `JsonConvert.fromJsonAs` builds by name known to it.
export * from './AppConfigEntity';
export * from './LoginEntity';
export * from './QuestionEntity';
export * from './SmsCodeEntity';
export * from './WechatEntities';
export * from './homeEntities';
export * from './studyTreeEntities';
export * from './loreEntities';
export * from './commentNewsEntities';
export * from './examEntities';
export * from './studyReplyEntities';
export * from './searchEntities';
export * from './practiceStructureEntities';
export * from './communityRecords';
