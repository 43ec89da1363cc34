/*
 * Runs the search for a belt and its binding as a four-step machine behind one button. A tap at
 * step 1 or 4 starts a search with the network and password from the props, a tap at 2 cancels it,
 * and a tap at 3 binds the found number to the person and, on success, pops back to the tab shell.
 * The step picks both the body and the button text. A search may change the step only while the
 * reply guard counts it as current, so starting and cancelling both first abandon the search
 * before them.
 */
import { KitPage } from '@/kit/KitPage';
import { showToast, toastSendFailure } from '@/kit/toast';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { TAB_SHELL_ROUTE } from '@/navigator/routeNames';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { Gap } from '@/kit/Gap';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { useInFlight } from '@/kit/useInFlight';
import { wifiProvisioning } from '@/platform/wifiProvisioning';
import { searchBelt } from '@/lib/wifiSearch';
import { addUserDevice, BELT_PRODUCT } from './bindDevice';
import { BottomButton, HintStrip } from './bindingParts';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

export interface BindDeviceStepScreenProps {
  personId: string;
  ssid: string;
  password: string;
  bssid: string;
}

/** 1 ready, 2 searching, 3 found, 4 not found. */
type Step = 1 | 2 | 3 | 4;

/**
 * The Record type makes the compiler demand a text for a step added later.
 */
const BUTTON_TEXT: Record<Step, string> = { 1: '检索设备', 2: '取消', 3: '添加', 4: '重新检索' };

/**
 * A tap this soon after the one that changed the button belongs to that tap (a double tap), not to the
 * button it now shows: a start is not cancelled, nor a cancel followed by a new search.
 */
export const DOUBLE_TAP_MS = 500;

const NEAR_HINT = '请将要绑定的设备接入电源，并保持手机贴近设备';

/**
 * Sends the stop without waiting for it. A rejection is swallowed, so the cancel tap and the
 * closing page go on whether or not the phone could stop.
 */
const stopConfigureEsp = () =>
  void wifiProvisioning
    .get()
    .stopSmartConfig()
    .catch(() => undefined);

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: '0 16px' }}
    >
      {children}
    </div>
  );
}

function CheckLine({ text }: { text: string }) {
  return <MyText text={text} fontSize={typeSize.large} color={palette.textGrey} />;
}

/** The second binding page: the search for a belt near the phone, and its binding to the person. */
export function BindDeviceStepScreen({ personId, ssid, password, bssid }: BindDeviceStepScreenProps) {
  const route = useRoute();
  const { take, isMounted } = useReplyGuard();
  const [step, setStep] = useState<Step>(1);
  const [deviceNum, setDeviceNum] = useState('');
  const inFlight = useInFlight();
  // The controller of the latest search. It is not cleared when a search ends by itself, so
  // non-null does not mean that one is running.
  const search = useRef<AbortController | null>(null);
  /** When a tap last changed the button, and the step it changed it to. */
  const changedByTap = useRef<{ at: number; to: Step } | null>(null);

  /** Ends the page's hold on the running search: its time limit, and (through the guard) its outcome. */
  const abandonSearch = () => {
    search.current?.abort();
    search.current = null;
    // The returned check is dropped on purpose: taking the key again is enough to outdate the one
    // the running search holds. Without this, a cancelled search could still move the page to step
    // 3 or 4.
    take('search');
  };

  // However the page closes, a search still running on the phone is stopped.
  useEffect(
    () => () => {
      // The ref is read at cleanup, so this reaches the latest controller, not the one of the
      // first render. The empty dependency list matters too: a cleanup between renders would stop
      // a search as soon as step 2 was drawn.
      search.current?.abort();
      stopConfigureEsp();
    },
    [],
  );

  const _configureEsp = () => {
    abandonSearch();
    // A newer search, a cancel or the page closing drops this search's outcome.
    const isCurrent = take('search');
    const running = new AbortController();
    search.current = running;
    // The signal belongs to this search's own controller, so aborting an older search does not
    // touch the new one.
    void searchBelt(wifiProvisioning.get(), { ssid, bssid, password }, running.signal).then((outcome) => {
      if (!isCurrent()) return;
      // Any outcome other than a found belt, whatever its reason, ends at step 4.
      if (outcome.kind === 'found') {
        setDeviceNum(outcome.deviceNum);
        setStep(3);
      } else setStep(4);
    });
  };

  const _addUserDevice = async () => {
    if (deviceNum === '') return;
    // Binding leaves the step at 3 and records no tap, so the double-tap window does not cover it;
    // the run goes through inFlight under the 'bind' key instead.
    await inFlight('bind', async () => {
      const outcome = await addUserDevice(deviceNum, personId);
      // The page may have been closed while the request ran. The toast and the pop are then
      // skipped, as the pop would act on whatever page the user has moved to.
      if (!isMounted()) return;
      if (outcome.kind === 'bound') {
        showToast({ content: '绑定成功' });
        // Leaves the password page as well, since that page lies between the tab shell and this
        // one.
        navigatorKey.popUntil(TAB_SHELL_ROUTE);
      } else toastSendFailure(outcome);
    });
  };

  /** Moves the button to `to` for this tap. */
  const tapTo = (to: Step) => {
    // Kept in a ref so that the next tap reads it at once, without waiting for a render.
    changedByTap.current = { at: Date.now(), to };
    setStep(to);
  };

  const onButton = () => {
    const last = changedByTap.current;
    // With a start at 0 ms the button goes to step 2. A tap at 200 ms finds the same step and 200
    // < 500, so it is ignored; one at 600 ms cancels. If the search itself has moved the button to
    // 3 or 4 meanwhile, `to` no longer equals the step and the tap counts at once.
    if (last !== null && last.to === step && Date.now() - last.at < DOUBLE_TAP_MS) return;
    if (step === 1 || step === 4) {
      // The outcome arrives in a promise callback, which cannot run before this handler ends, so
      // step 2 is set before step 3 or 4 even when the search finishes quickly.
      _configureEsp();
      tapTo(2);
    } else if (step === 2) {
      // The search is abandoned before the phone is told to stop, so an outcome brought about by
      // the stop is already outdated when it arrives.
      abandonSearch();
      stopConfigureEsp();
      tapTo(1);
    } else void _addUserDevice();
  };

  const _getBody = (): ReactNode => {
    // Steps 1 and 2 share one layout; searching only swaps the picture and adds a title.
    switch (step) {
      case 1:
      case 2:
        return (
          <Centred>
            <Gap height={48} />
            <img
              src={step === 1 ? 'images/ic_serach_device.png' : 'images/ic_searching_device.gif'}
              alt=""
              width={165}
              height={165}
            />
            <Gap height={24} />
            {step === 2 && (
              <>
                <MyText text="正在搜索" fontSize={typeSize.title} color={palette.textBlack} bold />
                <Gap height={8} />
              </>
            )}
            <MyText text={NEAR_HINT} fontSize={typeSize.body} color={palette.textBlack} />
          </Centred>
        );
      case 3:
        return (
          <div className="found-belt">
            <HintStrip text="检索到以下设备" />
            <ItemInfoWidget
              height={52}
              divider
              left={
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <img src="images/ic_select_press_bg.png" alt="" width={20} height={20} />
                  <div style={{ width: 16 }} />
                  <MyText text={BELT_PRODUCT} fontSize={typeSize.large} color={palette.textBlack} bold />
                </div>
              }
              right={
                <span data-testid="device-num">
                  <MyText text={deviceNum} fontSize={typeSize.small} color={palette.textGrey} />
                </span>
              }
            />
          </div>
        );
      // Only the password cause comes with an action: its button removes this route by its own
      // key, which leads back to the page where the password is typed.
      case 4:
        return (
          <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column' }}>
            <Gap height={74} />
            <Centred>
              <img src="images/ic_serach_device_empty.png" alt="" width={137} height={101} />
              <Gap height={14} />
              <MyText text="未检索到设备" fontSize={typeSize.large} color={palette.textGrey} />
            </Centred>
            <Gap height={40} />
            <MyText text="请检查是否有以下问题：" fontSize={typeSize.large} color={palette.textBlack} bold />
            <Gap height={40} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <CheckLine text="1.Wi-Fi密码错误" />
              <button
                type="button"
                className="kit-button kit-ink"
                style={{ padding: '8px 0 8px 8px' }}
                onClick={() => navigatorKey.remove(route.key)}
              >
                <MyText text="修改Wi-Fi密码" fontSize={typeSize.body} color={palette.blue} />
              </button>
            </div>
            <CheckLine text="2.Wi-Fi信号弱 " />
            <Gap height={11} />
            <CheckLine text="3.设备连接电源异常" />
            <Gap height={11} />
            <CheckLine text="4.手机与设备距离过大，请尽量贴近设备" />
          </div>
        );
    }
  };

  return (
    <KitPage bar={<MyAppBar title="绑定设备" />}>
      <div data-step={step} className="bind-step" style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {_getBody()}
      </div>
      <BottomButton text={BUTTON_TEXT[step]} onTap={onButton} />
    </KitPage>
  );
}
