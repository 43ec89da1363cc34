/*
 * Shows a scanned person with the account that added it, and sends a request to share that person
 * into groups the user picks. On opening, the person and the user's groups are read side by side;
 * the person's reply fills the cards and may start a download of the adder's picture. The groups
 * row opens the selection dialog, whose result is kept in `chosen` until the send button posts it.
 * A success sets `sent`, and the page then shows the notice in place of the button.
 */
import { showToast, toastActionFailure } from '@/kit/toast';
import { useEffect, useState } from 'react';
import { MyText } from '@/kit/MyText';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { TopRoundRectBtn } from '@/kit/TopRoundRectBtn';
import { tapProps } from '@/kit/tap';
import { Utils } from '@/kit/Utils';
import { qzu_util } from '@/lib/qzu_util';
import { DeviceUserInfoEntity, type DeviceUserInfoData } from '@/models/DeviceUserInfoEntity';
import { AdderCard, CardTitle } from '@/persons/shared/cards';
import { photoReference } from '@/persons/shared/memberAvatars';
import { beanOf } from '@/persons/shared/replies';
import { useOfferedGroups } from '@/persons/shared/useOfferedGroups';
import { shareRequests } from '@/persons/shared/shareRequests';
import { SharedApplyPage } from './SharedApplyPage';
import { useInFlight } from '@/kit/useInFlight';
import '@/kit/kit.css';
import { isLost } from '@/net/replyOutcome';
import { useLoad } from '@/kit/useLoad';
import { palette, typeSize } from '@/lib/theme';

/** The person card: name, gender and age; empty until the person is read. */
function _getTopWidget(record: DeviceUserInfoData | null) {
  const person = record?.deviceUser ?? null;
  // A missing age becomes an empty text, and the age part is then left out, so no bare "岁" is
  // drawn; 76 gives "76岁".
  const age = person?.age ?? '';
  return (
    <TopRoundRectBtn height={95}>
      <div className="shared-person" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <MyText text={person?.realName ?? ''} fontSize={22} color={palette.white} bold />
        <span style={{ display: 'flex', gap: 16 }}>
          <MyText text={person?.gender ?? ''} fontSize={typeSize.body} color={palette.white} />
          {age !== '' && <MyText text={`${age}岁`} fontSize={typeSize.body} color={palette.white} />}
        </span>
      </div>
    </TopRoundRectBtn>
  );
}

/**
 * The page "添加共享用户" a scanned person's code opens: the person, its adder, the choice of the
 * user's groups and the request to share the person into them. The id is the scanned text after ",".
 */
export function AddSharedUserScreen({ deviceUserId }: { deviceUserId: string }) {
  const [record, setRecord] = useState<DeviceUserInfoData | null>(null);
  const [avatarPath, setAvatarPath] = useState<string | null>(null);
  // No person is passed, so the dialog offers all the user's groups, including those the person
  // may be in already.
  const { load: loadGroups, offer: offerGroups } = useOfferedGroups('暂无用户组');
  // `names` is what the row shows and `ids` what is sent. Empty `ids` mean nothing was chosen,
  // whatever the row's text says.
  const [chosen, setChosen] = useState({ names: '请选择', ids: '' });
  const [sent, setSent] = useState(false);
  const { loadTogether, isMounted } = useLoad();
  const inFlight = useInFlight();

  useEffect(() => {
    // One toast for the page's load, whichever of its two requests was lost.
    const load = loadTogether();
    void load.read({
      request: shareRequests.scannedPerson(deviceUserId),
      read: (result) => beanOf(result, (body) => DeviceUserInfoEntity.fromJson(body).data),
      show: (data) => {
        setRecord(data);
        // Without an adder or a photo reference `avatarPath` stays null and the card keeps its
        // default picture.
        const photo = data.user ? photoReference(data.user) : null;
        if (photo === null) return;
        // One reference goes in, so only the first path matters. It is ignored when missing or
        // empty, or when the page closed during the download.
        void Utils.downLoadImg([photo]).then(([path]) => {
          if (path !== undefined && path !== '' && isMounted()) setAvatarPath(path);
        });
      },
    });
    // Adds the groups' outcome to the shared load. A null result, from a read that was overtaken
    // or a page that closed, counts as not lost. Because a lost read is reported here,
    // `offerGroups` shows no second toast when a tap was waiting for it.
    load.add(loadGroups().then((result) => result !== null && isLost(result)));
  }, [deviceUserId, isMounted, loadTogether, loadGroups]);

  // A new choice replaces the earlier one as a whole, so ids and names stay in step.
  const chooseGroups = () => offerGroups((ids, names) => setChosen({ ids, names }));

  // Taps share the 'apply' key, so one request at most is out at a time. The check for a missing
  // choice returns before anything is sent, and the next tap can try again.
  const _apply = () =>
    inFlight('apply', async () => {
      if (chosen.ids === '') {
        showToast({ content: '请选择要添加的用户组' });
        return;
      }
      // All chosen groups go out in one request, as comma-joined ids.
      const result = await shareRequests.sendApply(chosen.ids, deviceUserId);
      // After a close there is no page left to update, so the outcome is dropped without a toast.
      if (!isMounted()) return;
      if (result.succeeded) setSent(true);
      else toastActionFailure(result);
    });

  // The cards are drawn at once with empty texts and fill in when the person arrives; a failed
  // read leaves them empty.
  return (
    <SharedApplyPage
      sent={sent}
      sendText="发送申请"
      onSend={() => void _apply()}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {_getTopWidget(record)}
      <AdderCard name={record?.user?.username ?? ''} avatarPath={avatarPath} avatarSize={50} />
      <RoundRectShadowWidget>
        <CardTitle text="添加到用户组" />
        <div
          {...tapProps(chooseGroups)}
          className="kit-tap shared-groups"
          style={{
            height: 67,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 16px',
          }}
        >
          <span style={{ maxWidth: qzu_util.Screen_W - 87, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <MyText text={chosen.names} fontSize={typeSize.medium} color={palette.textGrey} />
          </span>
          <img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} />
        </div>
      </RoundRectShadowWidget>
    </SharedApplyPage>
  );
}
