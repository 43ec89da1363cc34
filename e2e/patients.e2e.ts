import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { HealthRecords } from '../stand-in/data/patients';
import { appForSuite } from './harness';

/**
 * The tests share this handle and therefore one set of records, which the hook below renews.
 */
const app = appForSuite();
/**
 * Two different pictures, so that the edit journey really replaces the first photo with another
 * one.
 */
const PHOTO = join(import.meta.dirname, '..', 'public', 'images', 'ic_defalut_avater.png');
const NEW_PHOTO = join(import.meta.dirname, '..', 'public', 'images', 'jiankang.png');
const UPLOAD = '//api/personal_center/upload/image';
/** Where the journeys leave a picture of each page, when asked to. */
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * Covered routes stay in the document with the hidden attribute. Without this scope a list under a
 * form would still match.
 */
const shown = (page: Page) => page.locator('.route:not([hidden])');
const title = (page: Page) => shown(page).locator('h1').textContent();
/**
 * The text becomes a regular expression, so a caller must escape special characters, as in
 * '\\+添加患者'. The anchors keep a longer label that merely contains the text from matching.
 */
const button = (page: Page, text: string) => shown(page).locator('button', { hasText: new RegExp(`^${text}$`) });

/**
 * Does nothing unless a folder was given, so the journeys can call it freely without leaving files
 * behind.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * Waits for the tab shell to be on top before it returns; the journeys tap a tab right after.
 */
async function signIn(page: Page) {
  await shown(page).getByPlaceholder('手机号/用户名').fill(DEMO_ACCOUNT.username);
  await shown(page).getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password);
  await shown(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => shown(page).getAttribute('data-route')).toBe('/btbr');
}

/** Waits until no loading box covers the page. */
const settled = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count()).toBe(0);

/**
 * Opens the row's wheel and confirms without turning it, which accepts the option it stands on.
 * For 性别 that is 男 and for 与患者关系 it is 本人, as the stored patient shows later. The confirm button
 * is looked up on the whole page, not inside the route.
 */
async function pickWheelFirst(page: Page, row: string) {
  await shown(page).getByText(row, { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
}

beforeEach(() => {
  // Every journey starts from the demo patients, forms and visits.
  Object.assign(app.standIn().data.health, new HealthRecords());
});

/** Drags a finger down the middle of the page, as a pull-to-refresh asks. */
async function pullDown(page: Page) {
  // Touch input is sent through Chromium's debugging protocol, since Playwright's mouse would not
  // produce touch events.
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y }];
  // The finger goes down at 200 and moves in eleven steps of 20 to 420, a pull of 220 pixels.
  // Small steps let the page follow the drag as it would a real one.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
  for (let y = 220; y <= 420; y += 20)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  // A touch end carries no points, as no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('patients and health services', () => {
  // Runs the form twice: first abandoned during its upload, then completed. The list has to hold 3
  // rows after the first run, 4 after the second, and 3 again after the deletion.
  it('adds a patient with a photo from "患者管理", opens and edits it, and deletes it', async () => {
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(page);
    await page.getByText('个人中心', { exact: true }).last().click();
    await shown(page).getByText('患者管理', { exact: true }).click();
    await expect.poll(() => title(page)).toBe('患者管理');
    // A locator is looked up afresh at each use, so this one counts the rows of whichever page is
    // shown at that moment.
    const rows = shown(page).locator('.patient-row');
    await expect.poll(() => rows.count()).toBe(3);
    await settled(page);
    await shot(page, '02-patient-list');

    // A form left by its back arrow while the photo goes up adds nothing and puts no box over the list.
    await button(page, '\\+添加患者').click();
    await expect.poll(() => title(page)).toBe('添加患者');
    await shown(page).getByText('头像', { exact: true }).click();
    // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
    // first would hang, and starting it after the tap could miss the event.
    const held = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await held).setFiles(PHOTO);
    // The preview's blob address shows that the form has taken the file before the rest is filled
    // in.
    await expect.poll(() => shown(page).locator('img[src^="blob:"]').count()).toBe(1);
    await shown(page).getByLabel('姓名').fill('李半途');
    await pickWheelFirst(page, '性别');
    await shown(page).getByLabel('身份证号').fill('110101200001010011');
    await pickWheelFirst(page, '与患者关系');
    // A loading box could come and go between two polls, so an observer in the page checks at each
    // change and latches what it saw. It is installed after the form is filled, so boxes shown
    // before that do not count.
    await page.evaluate(() => {
      const seen = window as unknown as { boxSeen?: boolean };
      seen.boxSeen = false;
      new MutationObserver(() => {
        seen.boxSeen ||= document.querySelector('[aria-busy="true"]') !== null;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // The one second delay leaves time to tap back before the reply. With times: 1 the completed
    // form further down uploads at normal speed.
    app.standIn().faults.set('accountApi', UPLOAD, { delayMs: 1000, times: 1 });
    // Started before the save, so the end of the upload cannot slip by unnoticed.
    const uploaded = page.waitForEvent('requestfinished', (request) => request.url().includes(UPLOAD));
    await button(page, '保   存').click();
    await shown(page).getByLabel('返回').click();
    await expect.poll(() => title(page)).toBe('患者管理');
    // The page has had the upload's reply, and a task after it, when it would have added the patient.
    await uploaded;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Proves that the photo did go up. Otherwise the missing patient below could simply mean that
    // nothing was sent.
    expect(app.standIn().log.find('accountApi', UPLOAD)).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { boxSeen?: boolean }).boxSeen)).toBe(false);
    expect(app.standIn().data.health.patients.some((p) => p.name === '李半途')).toBe(false);
    expect(await rows.count()).toBe(3);

    await button(page, '\\+添加患者').click();
    await expect.poll(() => title(page)).toBe('添加患者');
    await shown(page).getByText('头像', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(PHOTO);
    await expect.poll(() => shown(page).locator('img[src^="blob:"]').count()).toBe(1);
    await shown(page).getByLabel('姓名').fill('张晓明');
    await pickWheelFirst(page, '性别');
    await shown(page).getByLabel('身份证号').fill('110101200001010011');
    await pickWheelFirst(page, '与患者关系');
    await shot(page, '03-add-patient');
    await button(page, '保   存').click();
    // The patient pages' results stand on the dim black.
    const success = page.locator('.adm-toast-main', { hasText: '添加患者成功!' });
    // Comparing the whole array checks two things at once: the colour, and that exactly one such
    // toast is up.
    await expect
      .poll(() => success.evaluateAll((mains) => mains.map((main) => getComputedStyle(main).backgroundColor)))
      .toEqual(['rgba(0, 0, 0, 0.4)']);
    await expect.poll(() => page.getByText('添加患者成功!').count()).toBe(1);
    await expect.poll(() => rows.count()).toBe(4);
    await settled(page);
    const added = rows.filter({ hasText: '张晓明' });
    // The row's picture has to come from the service's media folder, not from the phone's own file
    // as in the form's preview.
    expect(await added.locator('img[src*="/media/images/"]').count()).toBe(1);
    // This is the service's own record, not a copy made here. The edit below is detected by
    // polling the same object, which works because the service changes it in place.
    const stored = app.standIn().data.health.patients.find((p) => p.name === '张晓明');
    expect(stored).toMatchObject({ sex: '男', ac_patient_ship: '本人', id_no: '110101200001010011' });
    expect(stored?.photo).toMatch(/\/media\/images\/.+\.png$/);

    await added.click();
    await expect.poll(() => title(page)).toBe('患者详情');
    expect(await shown(page).getByText('110101200001010011').count()).toBe(1);
    await shot(page, '04-patient-detail');
    await shown(page).getByText('编辑', { exact: true }).click();
    await expect.poll(() => title(page)).toBe('编辑患者信息');
    await shot(page, '05-edit-patient');
    // Keeps the old address as a plain string, since stored.photo itself will change.
    const firstPhoto = stored?.photo;
    await shown(page).getByText('头像', { exact: true }).click();
    const another = page.waitForEvent('filechooser');
    // In the browser the camera choice ends in a file chooser too, so it is answered in the same
    // way as the album.
    await page.getByText('拍照', { exact: true }).click();
    await (await another).setFiles(NEW_PHOTO);
    await expect.poll(() => shown(page).locator('img[src^="blob:"]').count()).toBe(1);
    await button(page, '保   存').click();
    await expect.poll(() => title(page)).toBe('患者详情');
    await expect.poll(() => stored?.photo).not.toBe(firstPhoto);
    // Only the photo was touched, so the save must not have lost or altered the relationship.
    expect(stored?.ac_patient_ship).toBe('本人');
    // The detail page shows the new photo from the phone's file at once.
    expect(await shown(page).locator('img[src^="blob:"]').count()).toBe(1);
    await settled(page);

    await button(page, '删  除').click();
    await page.getByText('确认删除患者？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => title(page)).toBe('患者管理');
    await expect.poll(() => rows.count()).toBe(3);
    // The row's absence alone would only prove that the list was redrawn; the service must have
    // dropped the patient too.
    expect(app.standIn().data.health.patients.some((p) => p.name === '张晓明')).toBe(false);
  });

  it('adds a patient whose photo takes longer than the time-out to go up over a slow line', async () => {
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(page);
    await page.getByText('个人中心', { exact: true }).last().click();
    await shown(page).getByText('患者管理', { exact: true }).click();
    await expect.poll(() => shown(page).locator('.patient-row').count()).toBe(3);
    await settled(page);
    await button(page, '\\+添加患者').click();
    await expect.poll(() => title(page)).toBe('添加患者');
    await shown(page).getByText('头像', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    // 2 MB at 100 KB/s: about 20 s on the way up, longer than the 15 s the service has to answer.
    // A real picture padded to 2 MB (a decoder stops at its end), so the preview draws it rather than its fallback.
    const picture = await readFile(PHOTO);
    // The padding brings the file to exactly 2,097,152 bytes. The picture itself must be smaller
    // than that, as a negative size makes Buffer.alloc throw.
    const photo = Buffer.concat([picture, Buffer.alloc(2 * 1024 * 1024 - picture.length, 7)]);
    await (await chooser).setFiles({ name: 'large.png', mimeType: 'image/png', buffer: photo });
    await expect.poll(() => shown(page).locator('img[src^="blob:"]').count()).toBe(1);
    await shown(page).getByLabel('姓名').fill('慢上传');
    await pickWheelFirst(page, '性别');
    await shown(page).getByLabel('身份证号').fill('110101200001010011');
    await pickWheelFirst(page, '与患者关系');
    // The line is slowed only now, after the page has loaded and the form is filled, so the save
    // alone bears the cost. A throughput of -1 leaves downloads unlimited.
    const line = await page.context().newCDPSession(page);
    await line.send('Network.enable');
    await line.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 100 * 1024,
    });
    const started = Date.now();
    await button(page, '保   存').click();
    // The upload needs 2048 / 100, or about 20.5 seconds, so this poll allows 45 and the whole
    // test 60.
    await expect.poll(() => page.getByText('添加患者成功!').count(), { timeout: 45000 }).toBe(1);
    // Guards the test itself: were the throttling not in force, the save would succeed quickly and
    // prove nothing about the time-out.
    expect(Date.now() - started).toBeGreaterThan(15000);
    expect(await page.getByText('网络异常，请稍后重试').count()).toBe(0);
    const stored = app.standIn().data.health.patients.find((p) => p.name === '慢上传');
    expect(stored?.photo).toMatch(/\/media\/images\/.+\.png$/);
  }, 60000);

  // One journey through linked pages: the patient picked on the way decides what the later ones
  // show, so the steps cannot be reordered.
  it('shows the health services for a picked patient, the registration form, the visits and a visit’s detail', async () => {
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(page);
    await page.getByText('应用管理', { exact: true }).last().click();
    await shot(page, '01-mam-tab');
    await shown(page).getByRole('button', { name: '健康服务' }).click();
    await expect.poll(() => title(page)).toBe('健康服务');
    await expect.poll(() => shown(page).getByText('数据来源：社区卫生服务中心').count()).toBe(1);
    await settled(page);
    await expect.poll(() => shown(page).getByText('北京瑞宁医院-心血管内科-原发性高血压（2级）').count()).toBe(1);
    await shot(page, '06-health-services');

    await shown(page).getByLabel('切换患者').click();
    await expect.poll(() => title(page)).toBe('选择患者');
    await expect.poll(() => shown(page).locator('.patient-row').count()).toBe(3);
    await settled(page);
    // The tap only marks the patient; the confirm button is what returns to the services with the
    // new choice.
    await shown(page).getByLabel('选择陈秀英').click();
    await shot(page, '07-check-patient');
    await button(page, '确   定').click();
    await expect.poll(() => title(page)).toBe('健康服务');
    // The visit shown has changed with the patient, which tells that the page loaded again and did
    // not just come back.
    await expect.poll(() => shown(page).getByText('东城区社区卫生服务中心-内分泌科-2型糖尿病随访').count()).toBe(1);

    await shown(page).getByRole('button', { name: '健康登记表' }).click();
    await expect.poll(() => title(page)).toBe('健康登记表');
    await expect.poll(() => shown(page).getByText('姓名：陈秀英').count()).toBe(1);
    expect(await shown(page).getByText('年龄：76').count()).toBe(1);
    expect(await shown(page).getByText('糖尿病：有，2型').count()).toBe(1);
    await shot(page, '08-dengji');
    // The browser's own back leads to the services page too, so the app's routes must stay in step
    // with the history.
    await page.goBack();
    await expect.poll(() => title(page)).toBe('健康服务');

    await shown(page).getByRole('button', { name: '就诊记录' }).click();
    await expect.poll(() => title(page)).toBe('就诊记录');
    await expect.poll(() => shown(page).locator('.visit-row').count()).toBe(1);
    await shot(page, '09-visit-records');
    // A visit recorded on the service meanwhile shows after a pull on the list.
    app.standIn().data.health.visits.push({
      id: 50,
      patient: 2,
      hospital_name: '北京瑞宁医院',
      subject_name: '眼科',
      main_diagnosis: '糖尿病视网膜病变筛查',
      case_time_str: '2026-12-01 09:00',
      doctor_name: '钱芳',
    });
    // The visit was put straight into the service's records, so the page cannot know of it before
    // this pull makes it load again. It carries the picked patient's id, which takes the list from
    // 1 row to 2.
    await pullDown(page);
    await expect.poll(() => shown(page).locator('.visit-row').count()).toBe(2);
    // The first row is still the earlier visit and not the one just added: the detail page names a
    // different doctor from the added record's.
    await shown(page).locator('.visit-row').first().click();
    await expect.poll(() => title(page)).toBe('文件详情');
    await expect.poll(() => shown(page).getByText('问诊医生：孙静').count()).toBe(1);
    await shot(page, '10-visit-detail');
  });

  it('shows the plan pages and the detail page’s health-file pages', async () => {
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(page);
    await page.getByText('应用管理', { exact: true }).last().click();
    await shown(page).getByRole('button', { name: '健康计划' }).click();
    await expect.poll(() => title(page)).toBe('健康计划');
    await expect.poll(() => shown(page).getByText('林国华').count()).toBe(1);
    await settled(page);
    expect(await shown(page).getByText('减重筛选计划').count()).toBe(1);
    expect(await shown(page).getByText('—').count()).toBe(3);
    await shot(page, '11-plan');
    await page.goBack();

    await page.getByText('个人中心', { exact: true }).last().click();
    await shown(page).getByText('患者管理', { exact: true }).click();
    await expect.poll(() => shown(page).locator('.patient-row').count()).toBe(3);
    await settled(page);
    await shown(page).locator('.patient-row').first().click();
    // Each round starts from the patient's detail page, so a round has to go back there before the
    // next label can be tapped.
    for (const [label, heading, name] of [
      ['已加入计划', '已加入计划', '12-my-plan'],
      ['电子病历夹', '电子病历夹', '13-medical-records'],
      ['个人信息', '个人信息', '14-patient-info'],
    ]) {
      await shown(page).getByText(label, { exact: true }).click();
      await expect.poll(() => title(page)).toBe(heading);
      await settled(page);
      await shot(page, name);
      // The last page stays open because the steps after the loop go on from it to its edit form.
      if (label !== '个人信息') await page.goBack();
    }
    await expect.poll(() => shown(page).getByText('姓名：林国华').count()).toBe(1);
    await button(page, '编   辑').click();
    await expect.poll(() => shown(page).getByText('以下内容根据患者信息自动识别，不可编辑').count()).toBe(1);
    await shot(page, '15-patient-info-edit');
  });
});
