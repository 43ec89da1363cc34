/*
 * Searches the user's persons by a word when the form is submitted, not while typing. The
 * submitted word goes out as a request, and its reply fills the result list and records which word
 * was answered. Comparing that record with the last submitted word decides whether an empty list
 * means "nothing found" or just "not known yet". Earlier results stay on screen until a newer
 * search succeeds.
 */
import { useState } from 'react';
import { EmptyPage } from '@/kit/EmptyPage';
import { HideKeyBordeWidget } from '@/kit/HideKeyBordeWidget';
import { MyInputDecoration } from '@/kit/MyInputDecoration';
import { MyText } from '@/kit/MyText';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { DeviceUserListModelEntity, type DeviceUserListModelData } from '@/models/DeviceUserListModelEntity';
import { beanOf } from '@/persons/shared/replies';
import { personRequests } from './personRequests';
import { UserDeviceItemWidget } from './UserDeviceItemWidget';
import '@/kit/kit.css';
import { useLoad } from '@/kit/useLoad';
import { palette, typeSize } from '@/lib/theme';

/** Finds the signed-in user's persons by a word; a result opens the person's data page. */
export function SearchDeviceUserScreen() {
  const route = useRoute();
  const { load, take } = useLoad();
  // Follows each keystroke, while the word below changes on submission only, so editing the field
  // doesn't affect the results or the empty page.
  const [typed, setTyped] = useState('');
  const [word, setWord] = useState('');
  const [results, setResults] = useState<DeviceUserListModelData[]>([]);
  // The word whose search was answered: only its answer can say nothing was found.
  const [answered, setAnswered] = useState('');

  const _search = (submitted: string) => {
    // Every submission supersedes the search before it, an empty one too.
    if (submitted === '') {
      // Claims the search view without a request, so a reply still under way is dropped. The
      // results already shown are left untouched.
      take('search');
      return;
    }
    void load({
      view: 'search',
      request: personRequests.search(submitted),
      // A null list in the reply counts as an empty one, so it too can lead to the "nothing found"
      // page.
      read: (result) => beanOf(result, (body) => DeviceUserListModelEntity.fromJson(body).data ?? []),
      // Results and answered word are set together from the same reply. For "无此人" with no match,
      // the list is empty and both words are equal, so the empty page appears. A failed search
      // sets neither, and the page stays away.
      show: (found) => {
        setResults(found);
        setAnswered(submitted);
      },
    });
  };

  // The word is stored before the reply arrives. While a new search is pending it differs from the
  // answered one, which hides an earlier "nothing found" page; an empty submission hides it as
  // well.
  const submit = () => {
    setWord(typed);
    _search(typed);
  };

  return (
    <HideKeyBordeWidget>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: palette.white }}>
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: 'calc(10px + env(safe-area-inset-top)) 0 10px 16px',
          }}
        >
          <form
            role="search"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the whole app.
              event.preventDefault();
              submit();
            }}
            style={{
              flex: 1,
              height: 36,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 12px',
              borderRadius: 18,
              background: palette.lightGrey,
            }}
          >
            <img src="images/ic_search_bg.png" alt="" width={18} height={18} />
            <input
              {...MyInputDecoration('请输入搜索内容')}
              type="text"
              inputMode="search"
              enterKeyHint="search"
              aria-label="搜索"
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
              style={{ flex: 1, minWidth: 0 }}
            />
          </form>
          <button
            type="button"
            className="kit-button kit-ink"
            onClick={() => navigatorKey.remove(route.key)}
            style={{ padding: '0 16px', height: 36 }}
          >
            <MyText text="取消" fontSize={typeSize.medium} color={palette.textBlack} />
          </button>
        </div>
        {results.length > 0 ? (
          <UserDeviceItemWidget persons={results} />
        ) : word !== '' && answered === word ? (
          <EmptyPage text="没有找到相关用户" topGap={120} />
        ) : null}
      </div>
    </HideKeyBordeWidget>
  );
}
