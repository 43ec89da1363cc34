import { useEffect, useRef, useState } from 'react';
import { toastNoReply } from '@/kit/toast';
import { useLoad } from '@/kit/useLoad';
import { openModalPicker } from '@/kit/wheelPickers';
import { isJsonMap } from '@/models/json';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { logNote, logReply } from '@/net/requestLog';
import { useInFlight } from '@/kit/useInFlight';
import {
  hasErrors,
  INITIAL_VALUES,
  signUpBody,
  signUpErrors,
  signUpResultOf,
  type SignUpErrors,
  type SignUpValues,
} from './deviceUserSignUp';
import { MRoundButton } from '@/legacy/shared/legacyElements';
import { LegacyField } from '@/legacy/shared/LegacyField';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import { getInstitutesList } from '@/legacy/shared/legacyRecords';
import { getInstituteList } from '@/legacy/shared/legacyRoutines';
import { createDeviceUser } from './deviceRoutines';
import { errorBar, submittingBar, successBar, useMessageBars } from '@/legacy/shared/messageBars';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';
import { palette } from '@/lib/theme';

/** How long "创建成功" shows before the form closes. */
export const CREATED_DELAY_MS = 500;

const range = (last: number) => Array.from({ length: last + 1 }, (_, n) => n);

/** The wheels: their rows and what a picked row writes into the field. */
const WHEELS = {
  age: { rows: range(400), row: (n: number) => `${n} 岁`, text: (n: number) => `${n} 岁` },
  height: { rows: range(255), row: (n: number) => `${n} 厘米`, text: (n: number) => `${n} cm` },
  weight: { rows: range(255), row: (n: number) => `${n} 千克`, text: (n: number) => `${n} kg` },
} as const;

type WheelField = keyof typeof WHEELS;

const noErrors: SignUpErrors = { name: null, age: null, roomNo: null, bedNo: null };

function WheelRow({
  label,
  hint,
  value,
  error,
  onTap,
}: {
  label: string;
  hint: string;
  value: string;
  error?: string | null;
  onTap: () => void;
}) {
  return (
    <div className="legacy-field">
      <button type="button" className="legacy-wheel-row" onClick={onTap}>
        <span className="legacy-field-label">{label}</span>
        <span className={value ? 'legacy-wheel-value' : 'legacy-wheel-hint'}>{value || hint}</span>
      </button>
      {error && (
        <span className="legacy-field-error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

function SignUpForm({ ownerId }: { ownerId: number }) {
  const route = useRoute();
  const bars = useMessageBars();
  const { load, isMounted } = useLoad();
  const [values, setValues] = useState<SignUpValues>(INITIAL_VALUES);
  const [errors, setErrors] = useState<SignUpErrors>(noErrors);
  const [institutes, setInstitutes] = useState<string[] | null>(null);
  const [institute, setInstitute] = useState('');
  const inFlight = useInFlight();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void load({
      view: 'institutes',
      request: getInstituteList(),
      read: (reply) => {
        if (!reply || !isJsonMap(reply.body) || reply.body.code !== '10000') return null;
        const data = reply.body.data;
        return getInstitutesList(isJsonMap(data) ? data.institutes : undefined).map((i) => i.name ?? '');
      },
      show: setInstitutes,
    });
    return () => clearTimeout(closing.current);
  }, [load]);

  const change = (fields: Partial<SignUpValues>) => setValues((now) => ({ ...now, ...fields }));

  const openWheel = (field: WheelField) => {
    const wheel = WHEELS[field];
    openModalPicker([wheel.rows.map((n) => ({ label: wheel.row(n), value: n }))], ({ values: [n] }) =>
      change({ [field]: wheel.text(n) }),
    );
  };

  const openInstitutes = () => {
    if (!institutes || institutes.length === 0) return;
    openModalPicker([institutes.map((name, i) => ({ label: name, value: i }))], ({ labels: [name] }) =>
      setInstitute(name),
    );
  };

  const confirm = async () => {
    if (inFlight.isBusy('busy')) return;
    const found = signUpErrors(values);
    setErrors(found);
    if (hasErrors(found)) return;
    const release = inFlight.take('busy');
    bars.show(submittingBar);
    try {
      const reply = await createDeviceUser(signUpBody(values, ownerId));
      if (!isMounted()) return;
      logNote('', '=====');
      if (reply) logReply('', reply.body);
      const result = signUpResultOf(reply);
      if (result.kind === 'noReply') {
        // The submitting bar gives way to the toast: nothing was created.
        bars.remove();
        return toastNoReply();
      }
      if (result.kind === 'refused') {
        bars.show(errorBar(result.message));
        return;
      }
      bars.show(successBar('创建成功'));
      closing.current = setTimeout(() => navigatorKey.remove(route.key, true), CREATED_DELAY_MS);
    } finally {
      // After a creation the form is closing: it takes no second one.
      if (closing.current === undefined) release?.();
    }
  };

  const colour = (gender: 0 | 1) => (values.gender === gender ? 'var(--adm-color-primary)' : '#9E9E9E');

  return (
    <div className="legacy-sign-up">
      <LegacyField
        label="姓名"
        hint="请输入姓名"
        value={values.name}
        onChange={(name) => change({ name })}
        error={errors.name}
      />
      <div className="legacy-field legacy-sex-row" role="radiogroup" aria-label="性别">
        <span className="legacy-field-label">性别</span>
        <span className="legacy-sexes">
          {([0, 1] as const).map((gender) => (
            <button
              key={gender}
              type="button"
              role="radio"
              aria-checked={values.gender === gender}
              style={{ color: colour(gender) }}
              onClick={() => change({ gender })}
            >
              <span aria-hidden>{gender === 0 ? '♂' : '♀'}</span> {gender === 0 ? '男' : '女'}
            </button>
          ))}
        </span>
      </div>
      <WheelRow label="年龄" hint="请选择" value={values.age} error={errors.age} onTap={() => openWheel('age')} />
      <WheelRow label="身高" hint="设置您的身高" value={values.height} onTap={() => openWheel('height')} />
      <WheelRow label="体重" hint="设置您的体重" value={values.weight} onTap={() => openWheel('weight')} />
      <WheelRow label="机构" hint="请选择" value={institute} onTap={openInstitutes} />
      <LegacyField
        label="房间号"
        hint="设置使用者房间号"
        value={values.roomNo}
        onChange={(roomNo) => change({ roomNo })}
        error={errors.roomNo}
      />
      <LegacyField
        label="床位号"
        hint="设置使用者床位号"
        value={values.bedNo}
        onChange={(bedNo) => change({ bedNo })}
        error={errors.bedNo}
      />
      <MRoundButton text="确定" onPress={() => void confirm()} />
    </div>
  );
}

/** "新用户创建": creates a monitored person for the owner; closes with true once created. */
export function DeviceUserSignUpScreen({ ownerId }: { ownerId: number }) {
  return (
    <LegacyPage title="新用户创建" style={{ background: palette.white }}>
      <SignUpForm ownerId={ownerId} />
    </LegacyPage>
  );
}
