// WeChat login: the authorisation in WeChat, the code exchanged for a token and the
// member's WeChat profile on WeChat's open-platform API, and the profile handed to our
// server, which answers with a login or asks for a phone number to be bound first.
import { Analytics } from '@/core/analytics/Analytics';
import { Api } from '@/core/api/Api';
import { callApi } from '@/core/api/callApi';
import { fetchWechatJson } from '@/core/api/wechatJson';
import { wechatLoginEndpoint } from '@/core/api/wechatLoginEndpoints';
import { LoginEntity } from '@/core/entities/LoginEntity';
import { WechatAccessTokenEntity, WechatUserInfoEntity } from '@/core/entities/WechatEntities';
import { nav } from '@/platform/nav/Navigator';
import { Controller } from '@/platform/state/Controller';
import { wechat, type WechatEvent } from '@/platform/wechat';
import {
  openAgreementPage,
  openBindMobileNumberPage,
  openMajorsPage,
  resetToRoute,
} from '@/shared/navigation/AppNavigator';
import type { AgreementConsentController } from './form/AgreementConsentController';
import { showAgreementDialog } from './form/AgreementDialog';
import { hasMajor, storeLogin, usableLogin } from './loginReply';

export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';

/** 128 random bits as hex: a reply can only name a request this app really sent. */
export function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function readEntity<T>(type: { fromJson(json: unknown): T }, json: unknown): T | undefined {
  try {
    return type.fromJson(json);
  } catch {
    return undefined;
  }
}

export class WechatLoginController extends Controller {
  /** States of the requests sent and not yet answered; each is good for one reply. */
  private readonly pendingStates = new Set<string>();
  private unsubscribe: (() => void) | undefined;

  override onInit(): void {
    this.unsubscribe = wechat.subscribe((event) => this.onWechatEvent(event));
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  /** The button: straight to WeChat with consent, else through the agreement dialog. */
  tapLogin(consent: AgreementConsentController): void {
    if (consent.agreed) {
      void this.sendAuthorisation();
      return;
    }
    showAgreementDialog({
      onAccept: () => {
        nav.closeDialog();
        consent.toggle();
        void this.sendAuthorisation();
      },
      onOpenAgreement: openAgreementPage,
    });
  }

  async sendAuthorisation(): Promise<void> {
    const state = newAuthState();
    this.pendingStates.add(state);
    await wechat.sendAuth({ scope: WECHAT_LOGIN_SCOPE, state, nonAutomatic: false }).catch(() => false);
  }

  private onWechatEvent(event: WechatEvent): void {
    if (event.kind !== 'auth') return;
    // A reply to a request this page did not send (or answered already) is ignored.
    if (event.state === undefined || !this.pendingStates.delete(event.state)) return;
    // No code: the member cancelled or refused in WeChat; there is nothing to exchange.
    if (event.code === undefined || event.code === '') return;
    void this.exchangeCode(event.code);
  }

  async exchangeCode(code: string): Promise<void> {
    const reply = await fetchWechatJson(Api.wechatAccessTokenUrl(code));
    const token = reply === undefined ? undefined : readEntity(WechatAccessTokenEntity, reply.json);
    if (token === undefined || this.isClosed) return;
    await this.fetchUserInfo(token.access_token, token.openid, token.unionid);
  }

  async fetchUserInfo(
    accessToken: string | undefined,
    openId: string | undefined,
    unionId: string | undefined,
  ): Promise<void> {
    const reply = await fetchWechatJson(Api.wechatUserInfoUrl(accessToken, openId));
    const profile = reply === undefined ? undefined : readEntity(WechatUserInfoEntity, reply.json);
    if (reply === undefined || profile === undefined || this.isClosed) return;
    await this.loginWithWechat(profile.openid, unionId, reply.text);
  }

  /** `userInfoText`: the profile reply exactly as WeChat wrote it. */
  async loginWithWechat(
    openId: string | undefined,
    unionId: string | undefined,
    userInfoText: string,
  ): Promise<void> {
    const reply = await callApi(wechatLoginEndpoint, { query: { userInfo: userInfoText } });
    if (this.isClosed) return;
    if (!reply.ok) {
      const body = reply.result.data as { data?: unknown } | undefined;
      const carriesData = body !== null && typeof body === 'object' && body.data != null;
      if (carriesData) Analytics.trackEvent('login_fail_reason');
      return;
    }
    Analytics.trackEvent('login_success');
    if (reply.data === undefined || reply.data === null) {
      openBindMobileNumberPage(openId ?? '', unionId ?? '', userInfoText);
      return;
    }
    const login = readEntity(LoginEntity, reply.data);
    if (login === undefined) return;
    // A login without a token could authorise nothing: it is not kept, and the identity
    // goes on to be bound to a phone number.
    if (usableLogin(login) === undefined) {
      openBindMobileNumberPage(openId ?? '', unionId ?? '', null);
      return;
    }
    storeLogin(login);
    if (hasMajor(login)) resetToRoute('/indexPage');
    else openMajorsPage(0, true);
  }
}
