/** One section of an agreement: its heading on a line of its own, then its paragraphs. */
export interface AgreementSection {
  heading: string;
  paragraphs: string[];
}

/** The operator as the agreements name it; both values are settings of the build. */
export interface Operator {
  companyName: string;
  companyWebsite: string;
}

export const PRIVACY_AGREEMENT_TITLE = '《瑞宁用户隐私协议》';
export const SERVICE_AGREEMENT_TITLE = '《瑞澜用户服务协议》';

/** The consent notice in its five runs: text, privacy link, "及", service link, text. */
export function consentNoticeRuns({ companyName, companyWebsite }: Operator) {
  return {
    lead: `${companyName}在此特别提醒您，我们可能会对您的部分个人信息进行收集和使用，在注册成为用户之前，请认真阅读本`,
    privacy: PRIVACY_AGREEMENT_TITLE,
    and: '及',
    service: SERVICE_AGREEMENT_TITLE,
    tail: `（详细参见公司官网${companyWebsite}），确保您充分理解两则协议中各条款。请您审慎阅读并选择同意或不同意两则协议。除非您接受两则协议所有条款，否则您无权注册、登录或使用本协议所涉服务。您的注册、登录、使用等行为将视为对本协议的同意，并同意接受本协议各项条款的约束。`,
  };
}

/** The whole agreement as one block of text. */
export function agreementText(sections: AgreementSection[]): string {
  return sections.map(({ heading, paragraphs }) => [heading, ...paragraphs].join('\n')).join('\n\n');
}
