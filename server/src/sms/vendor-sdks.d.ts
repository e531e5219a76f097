// The Aliyun SMS SDK ships no types; this is the part the service calls.
declare module '@alicloud/dysmsapi-2017-05-25' {
  export default class AliyunSmsClient {
    constructor(config: { accessKeyId: string; accessKeySecret: string; endpoint: string });
    sendSms(
      params: Record<string, string>,
      options?: { method?: 'GET' | 'POST'; timeout?: number },
    ): Promise<{ Code?: string; Message?: string; BizId?: string; RequestId?: string }>;
  }
}
