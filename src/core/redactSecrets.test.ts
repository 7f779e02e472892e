import { redactedBodyText, redactJson, redactUrl } from './redactSecrets';

describe('redactUrl', () => {
  it.each([
    [
      'http://h/web-api/api/login/login?phone=138&pawd=abc&submitTime=1&encryptTime=x',
      'http://h/web-api/api/login/login?phone=138&pawd=***&submitTime=1&encryptTime=***',
    ],
    [
      'http://h/wx/sns/oauth2/access_token?appid=wx1&secret=s3&code=c&grant_type=authorization_code',
      'http://h/wx/sns/oauth2/access_token?appid=wx1&secret=***&code=c&grant_type=authorization_code',
    ],
    ['http://h/a?memberId=1&&token=t&x=', 'http://h/a?memberId=1&&token=***&x='],
    ['http://h/a?Password=p#frag', 'http://h/a?Password=***#frag'],
    ['http://h/a?new%50ass=p', 'http://h/a?new%50ass=***'],
    [
      'http://h/web-api/api/login/wechatLogin?openId=o-1&unionId=u-1&submitTime=1',
      'http://h/web-api/api/login/wechatLogin?openId=***&unionId=***&submitTime=1',
    ],
    [
      'http://h/web-api/api/login/wechatRegister?phone=137&userInfo=%7B%22nickname%22%3A%22%E6%9E%97%22%7D&openid=o',
      'http://h/web-api/api/login/wechatRegister?phone=137&userInfo=***&openid=***',
    ],
    [
      'http://h/web-api/api/login/loginByOpenIdAndPhone?open_id=o&union_id=u&user_info=i&phone=1',
      'http://h/web-api/api/login/loginByOpenIdAndPhone?open_id=***&union_id=***&user_info=***&phone=1',
    ],
    [
      'http://h/web-api/api/login/wechatRegister?phone=13800138000&openid=o&code=1234',
      'http://h/web-api/api/login/wechatRegister?phone=138****8000&openid=***&code=1234',
    ],
    [
      'http://h/web-api/api/user/relevant?relevantPhones=13700137000%2C13900139000&relevantPhonesUrl=http%3A%2F%2Fh%2F12345678.png&memberId=13800138000',
      'http://h/web-api/api/user/relevant?relevantPhones=137****7000%2C139****9000&relevantPhonesUrl=http%3A%2F%2Fh%2F12345678.png&memberId=13800138000',
    ],
    ['http://h/no-query', 'http://h/no-query'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('redactJson and redactedBodyText', () => {
  it('replaces every listed key at any depth and keeps the rest', () => {
    const body = {
      phone: '138',
      password: 'p',
      nested: { newPass: 'n', list: [{ validCode: '1', verifyCode: '2', phoneBindCode: '3', keep: 4 }] },
      playAuth: 'pa',
      access_token: 'at',
      wechat: { openId: 'o', unionId: 'u', userInfo: '{"nickname":"林"}' },
    };
    expect(redactJson(body)).toEqual({
      phone: '138',
      password: '***',
      nested: {
        newPass: '***',
        list: [{ validCode: '***', verifyCode: '***', phoneBindCode: '***', keep: 4 }],
      },
      playAuth: '***',
      access_token: '***',
      wechat: { openId: '***', unionId: '***', userInfo: '***' },
    });
  });

  it.each([
    ['a JSON object', { token: 't', a: 1 }, '{"token":"***","a":1}'],
    ['a JSON text', '{"pawd":"x","a":[1]}', '{"pawd":"***","a":[1]}'],
    ['a JSON text cut short', '{"token":"abc","msg":"ok', '{"token":"***","msg":"ok'],
    [
      'phone numbers in JSON',
      {
        phone: 13800138000,
        user: { mobile: '13700137000', phoneBindCode: '9' },
        relevantPhones: ['13900139000'],
      },
      '{"phone":"138****8000","user":{"mobile":"137****7000","phoneBindCode":"***"},"relevantPhones":["139****9000"]}',
    ],
    [
      'phone numbers in a JSON text cut short',
      '{"phone":"13800138000","msg":"o',
      '{"phone":"138****8000","msg":"o',
    ],
    ['a phone number in a form', 'phone=13800138000&pawd=x', 'phone=138****8000&pawd=***'],
    ['a form-encoded text', 'phone=1&pawd=x', 'phone=1&pawd=***'],
    ['a plain text', '<html>bad gateway</html>', '<html>bad gateway</html>'],
    ['a number', 5, '5'],
  ])('renders %s', (_kind, body, expected) => {
    expect(redactedBodyText(body)).toBe(expected);
  });

  it('never writes the content of a multipart form', () => {
    const form = new FormData();
    form.append('file', new Blob(['secret']), 'a.txt');
    expect(redactedBodyText(form)).toBe('[multipart form]');
  });
});
