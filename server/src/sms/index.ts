export * from './aliyun-sms-sender';
export * from './delivery-error';
export * from './failover-sms-sender';
export * from './sms-sender';
export * from './tencent-sms-sender';
