/*
 * Checks, against a stubbed api, what the endpoint wrappers send and what they make of the answer.
 * The stub records requests in stub.calls and answers from a function that stub.respond can swap,
 * which has to happen before the wrapper is called. One table pins method, path, query and body;
 * later ones pin how ids are encoded, which answers are unwrapped or passed on, and which are
 * refused for their shape. The last group follows the window event that renameCompanion raises.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stubApi, type ApiStub } from './endpoints/stubAdapter';
import * as endpoints from './endpoints';
import { ASSISTANT_NAME_EVENT } from './session';

/**
 * Replaced before each test, so stub.calls starts empty and calls[0] is the first request of the
 * test now running.
 */
let stub: ApiStub;

beforeEach(() => {
  // The default answer is a record, which suits wrappers that check for a record or check nothing.
  // A wrapper that wants a list rejects { ok: true }, so its tests set their own answer first.
  stub = stubApi(() => ({ status: 200, data: { ok: true } }));
});

afterEach(() => {
  // Runs after a failed test too, so the stubbing doesn't leak into the next one.
  stub.restore();
});

/**
 * query is the encoded string without its question mark, '' when no parameter goes out. A row
 * without a body leaves the last element undefined, and the test then demands that the request
 * carried none.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, query: string, body?: unknown];

/**
 * Serves as argument and as expected body in the timetable rows, so the two can't drift apart.
 */
const week = { '1': ['数学'] };

/**
 * Rows that look alike pin different treatment of edge values. searchExamBank and getExamEvents
 * drop a 0, while getTimetable(0) sends studentId=0, and the audit log query keeps an empty action
 * as action=. Defaults show up in the request, such as limit=20 for getReviewQueue(). joinOrg
 * trims and upper-cases its code, and getRedoBook(4, [9, 2]) joins the ids in the order given, so
 * the query is studentIds=9%2C2.
 */
const cases: Case[] = [
  ['changeMyPassword', () => endpoints.changeMyPassword('a', 'b'), 'POST', '/auth/change-password', '', { oldPassword: 'a', newPassword: 'b' }],
  ['cancelDeletion', () => endpoints.cancelDeletion(7), 'POST', '/account/deletion-requests/7/cancel', '', undefined],
  ['deleteAccount', () => endpoints.deleteAccount(), 'DELETE', '/account', '', undefined],
  ['searchExamBank without limit', () => endpoints.searchExamBank('勾股'), 'GET', '/exam-bank/search', 'keyword=%E5%8B%BE%E8%82%A1'],
  ['searchExamBank limit 0', () => endpoints.searchExamBank('x', { limit: 0 }), 'GET', '/exam-bank/search', 'keyword=x'],
  ['searchExamBank limit 5', () => endpoints.searchExamBank('x', { limit: 5 }), 'GET', '/exam-bank/search', 'keyword=x&limit=5'],
  ['reviewExamItem', () => endpoints.reviewExamItem(3, 9, { isCorrect: false, mistakeType: 'careless' }), 'POST', '/exam-papers/3/items/9/review', '', { isCorrect: false, mistakeType: 'careless' }],
  ['reschedulePlan', () => endpoints.reschedulePlan(), 'POST', '/plans/reschedule', '', undefined],
  ['completeTask', () => endpoints.completeTask(4, 25), 'POST', '/learning/tasks/4/complete', '', { actualMinutes: 25 }],
  ['submitLearningSessionAttempt', () => endpoints.submitLearningSessionAttempt(5, 'B', 2), 'POST', '/learning/sessions/5/attempts', '', { studentAnswer: 'B', questionRevision: 2 }],
  ['getReflection', () => endpoints.getReflection('2026-03-01'), 'GET', '/learning/daily-reflections', 'date=2026-03-01'],
  ['getExplain without extras', () => endpoints.getExplain(12), 'GET', '/learning/explain/12', ''],
  ['getExplain with extras', () => endpoints.getExplain(12, 'x=1', 'careless'), 'GET', '/learning/explain/12', 'studentAnswer=x%3D1&mistakeType=careless'],
  ['submitQuiz', () => endpoints.submitQuiz('kp', 3, 8, 'A'), 'POST', '/quiz/submit', '', { targetType: 'kp', targetId: 3, questionId: 8, answer: 'A' }],
  ['getPrepPaper default', () => endpoints.getPrepPaper(), 'GET', '/learning/wrong-items/prep-paper', ''],
  ['getPrepPaper limit', () => endpoints.getPrepPaper({ limit: 10 }), 'GET', '/learning/wrong-items/prep-paper', 'limit=10'],
  ['getReviewQueue default', () => endpoints.getReviewQueue(), 'GET', '/learning/wrong-items/review/queue', 'limit=20'],
  ['getReviewQueue 1', () => endpoints.getReviewQueue(1), 'GET', '/learning/wrong-items/review/queue', 'limit=1'],
  ['appealWrongItem without reason', () => endpoints.appealWrongItem(6), 'POST', '/learning/wrong-items/6/appeal', '', {}],
  ['setWrongItemMistakeType null', () => endpoints.setWrongItemMistakeType(6, null), 'POST', '/learning/wrong-items/6/mistake-type', '', { mistakeType: null }],
  ['getExamEvents 0', () => endpoints.getExamEvents(0), 'GET', '/exam-prep/events', ''],
  ['getExamEvents none', () => endpoints.getExamEvents(), 'GET', '/exam-prep/events', ''],
  ['getExamEvents 12', () => endpoints.getExamEvents(12), 'GET', '/exam-prep/events', 'studentId=12'],
  ['getExamPrepSummary default', () => endpoints.getExamPrepSummary(), 'GET', '/exam-prep/summary', 'within=14'],
  ['putCompassTarget', () => endpoints.putCompassTarget('REACH', { schoolId: 1, schoolName: '高新一中', regionCode: 'xian' }), 'PUT', '/compass/targets/REACH', '', { schoolId: 1, schoolName: '高新一中', regionCode: 'xian' }],
  ['deleteCompassTarget', () => endpoints.deleteCompassTarget('SAFE'), 'DELETE', '/compass/targets/SAFE', ''],
  ['postCompanionChat default mode', () => endpoints.postCompanionChat('hi'), 'POST', '/companion/chat', '', { message: 'hi', mode: 'chat' }],
  ['postCompanionChat study', () => endpoints.postCompanionChat('hi', 'study'), 'POST', '/companion/chat', '', { message: 'hi', mode: 'study' }],
  ['listDiary', () => endpoints.listDiary('2026-03'), 'GET', '/diary', 'month=2026-03'],
  ['saveDiary', () => endpoints.saveDiary('2026-03-02', { content: '今天' }), 'PUT', '/diary/2026-03-02', '', { content: '今天' }],
  ['getTimetable 0', () => endpoints.getTimetable(0), 'GET', '/schedule', 'studentId=0'],
  ['getTimetable none', () => endpoints.getTimetable(), 'GET', '/schedule', ''],
  ['putTimetable no options', () => endpoints.putTimetable(week), 'PUT', '/schedule', '', { week, sourceNote: null }],
  ['putTimetable options', () => endpoints.putTimetable(week, { studentId: 0, sourceNote: '拍照' }), 'PUT', '/schedule', '', { week, studentId: 0, sourceNote: '拍照' }],
  ['answerVocab', () => endpoints.answerVocab(3, false), 'POST', '/vocab/answer', '', { wordId: 3, correct: false }],
  ['updatePersonalEvent', () => endpoints.updatePersonalEvent(2, { title: 'x' }), 'PATCH', '/personal-events/2', '', { title: 'x' }],
  ['renamePersonalEventCategory', () => endpoints.renamePersonalEventCategory(2, '生日'), 'PATCH', '/personal-events/categories/2', '', { name: '生日' }],
  ['deleteChildHonorItem', () => endpoints.deleteChildHonorItem(8), 'DELETE', '/parent/honors/item/8', ''],
  ['getPointHistory default', () => endpoints.getPointHistory(), 'GET', '/gamification/points', 'limit=30'],
  ['markClassicRead without note', () => endpoints.markClassicRead(4), 'POST', '/classics/4/read', '', { note: null }],
  ['markClassicRead with note', () => endpoints.markClassicRead(4, '好'), 'POST', '/classics/4/read', '', { note: '好' }],
  ['listPeerShares', () => endpoints.listPeerShares('inbox'), 'GET', '/peer-help/shares', 'box=inbox'],
  ['createPeerShare', () => endpoints.createPeerShare(5, 'wrong_item', { id: 1 }), 'POST', '/peer-help/shares', '', { toUserId: 5, kind: 'wrong_item', payload: { id: 1 } }],
  ['setPeerHelpBlocked', () => endpoints.setPeerHelpBlocked(9, true), 'POST', '/parent/peer-help/9/blocked', '', { blocked: true }],
  ['submitHomework without paper', () => endpoints.submitHomework(11), 'POST', '/homework/11/submit', '', {}],
  ['submitHomework with paper', () => endpoints.submitHomework(11, 30), 'POST', '/homework/11/submit', '', { examPaperId: 30 }],
  ['getChildHomework without from', () => endpoints.getChildHomework(9), 'GET', '/homework/child/9', ''],
  ['getChildHomework from', () => endpoints.getChildHomework(9, '2026-03-01'), 'GET', '/homework/child/9', 'from=2026-03-01'],
  ['getOrgClasses of a tenant', () => endpoints.getOrgClasses(4), 'GET', '/school-classes/org', 'tenantId=4'],
  ['readHomeworkPhoto', () => endpoints.readHomeworkPhoto('/u/1.jpg'), 'POST', '/vision/homework-ocr', '', { imageUrls: ['/u/1.jpg'] }],
  ['joinOrg', () => endpoints.joinOrg('  ab12cd34 '), 'POST', '/org/join', '', { code: 'AB12CD34' }],
  ['createOrgInviteCode', () => endpoints.createOrgInviteCode(4), 'POST', '/org/4/invite-codes', '', {}],
  ['getRedoBook one student', () => endpoints.getRedoBook(4, [7]), 'GET', '/org/4/redobook', 'studentIds=7'],
  ['getRedoBook in order', () => endpoints.getRedoBook(4, [9, 2]), 'GET', '/org/4/redobook', 'studentIds=9%2C2'],
  ['getParentSuggestions default', () => endpoints.getParentSuggestions(), 'GET', '/parent/suggestions', 'days=7'],
  ['getParentTokenUsage no dates', () => endpoints.getParentTokenUsage(9), 'GET', '/parent/token-usage', 'studentId=9'],
  ['markParentNoticesSeen', () => endpoints.markParentNoticesSeen(), 'POST', '/parent/notices/seen', '', undefined],
  ['getAdminTokenSummary no dates', () => endpoints.getAdminTokenSummary(), 'GET', '/admin/token-usage/summary', ''],
  ['getAdminTokenStudents default page', () => endpoints.getAdminTokenStudents('2026-03-01', '2026-03-07'), 'GET', '/admin/token-usage/students', 'start=2026-03-01&end=2026-03-07&page=1'],
  ['setAdminTokenPricing', () => endpoints.setAdminTokenPricing({ a: 1 }), 'PUT', '/admin/token-usage/pricing', '', { pricing: { a: 1 } }],
  ['adminListHighSchools', () => endpoints.adminListHighSchools('xian', 2025), 'GET', '/admin/exam-reference/high-schools', 'regionCode=xian&examYear=2025'],
  ['adminDeleteMiddleSchool', () => endpoints.adminDeleteMiddleSchool(3), 'DELETE', '/admin/exam-reference/middle-school/3', ''],
  ['listWrongItemAppeals default', () => endpoints.listWrongItemAppeals(), 'GET', '/admin/wrong-item-appeals', 'status=pending'],
  ['resolveWrongItemAppeal', () => endpoints.resolveWrongItemAppeal(2, 'upheld', '已核实'), 'POST', '/admin/wrong-item-appeals/2/resolve', '', { decision: 'upheld', note: '已核实' }],
  ['resolveWrongItemAppeal without note', () => endpoints.resolveWrongItemAppeal(2, 'rejected'), 'POST', '/admin/wrong-item-appeals/2/resolve', '', { decision: 'rejected' }],
  ['adminCreateTenant', () => endpoints.adminCreateTenant('曲江学堂', null), 'POST', '/admin/rbac/tenants', '', { name: '曲江学堂', notes: null }],
  ['adminListGrants', () => endpoints.adminListGrants(4), 'GET', '/admin/rbac/tenants/4/grants', ''],
  ['adminRevokeGrant', () => endpoints.adminRevokeGrant(9), 'DELETE', '/admin/rbac/grants/9', ''],
  ['adminListAuditLogs', () => endpoints.adminListAuditLogs({ action: '', targetType: 'tenant', limit: 50, offset: 0 }), 'GET', '/admin/rbac/audit-logs', 'action=&targetType=tenant&limit=50&offset=0'],
  ['adminSearchUsers', () => endpoints.adminSearchUsers('li n', 2), 'GET', '/admin/users', 'q=li%20n&page=2&pageSize=20'],
  ['adminResetUserPassword', () => endpoints.adminResetUserPassword(7), 'POST', '/admin/users/7/reset-password', '', undefined],
  ['adminGetQualityReport', () => endpoints.adminGetQualityReport('14'), 'GET', '/admin/ai-runs/quality', 'days=14'],
  ['adminPutConfig', () => endpoints.adminPutConfig('pass_threshold', '3', '连续正确次数判定掌握'), 'PUT', '/admin/config', '', { key: 'pass_threshold', value: '3', description: '连续正确次数判定掌握' }],
];

describe('wrappers send exactly their request', () => {
  // Each row runs as its own test under its name. The name also decides which answer the stub
  // gives, so renaming a row can change its outcome.
  it.each(cases)('%s', async (_name, call, method, path, query, body) => {
    // list wrappers refuse a record, so they get a list
    if (/^(get(ExamEvents|WrongItems|DueReviews|KnowledgeMap)|adminList(HighSchools|Grants)|listWrongItemAppeals)/.test(_name)) {
      // The pattern looks at the start of the row's name, so 'getExamEvents 0' and 'getExamEvents
      // 12' both match. A new row for a wrapper that insists on a list has to match too; otherwise
      // it gets { ok: true } and the call rejects before the request is compared.
      stub.respond(() => ({ data: [] }));
    }
    await call();
    // A wrapper that sends a second request, or none, fails here, so the destructuring below can
    // rely on an entry.
    expect(stub.calls).toHaveLength(1);
    const [sent] = stub.calls;
    // The query is compared as text, so encoding and parameter order count: 'li n' has to arrive
    // as li%20n, with page before pageSize.
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    // toEqual treats an undefined property as absent. That lets resolveWrongItemAppeal(2,
    // 'rejected') match { decision: 'rejected' } although the wrapper names note as well, whereas
    // the null note of markClassicRead(4) has to be there.
    expect(sent.body).toEqual(body);
  });
});

describe('path parameters', () => {
  // An id is encoded as a whole: the slashes in '2026/03/01' become %2F and the question mark in
  // '1?box=sent' becomes %3F, so neither adds a path level or starts a query. The dots in
  // '../admin' stay as they are, because encoding the slash already keeps ..%2Fadmin one segment.
  it.each([
    ['a diary day with a slash', () => endpoints.getDiary('2026/03/01'), '/diary/2026%2F03%2F01'],
    ['a share id with a query', () => endpoints.listPeerReplies('1?box=sent'), '/peer-help/shares/1%3Fbox%3Dsent/replies'],
    ['a class id from an address', () => endpoints.getClassDetail('../admin'), '/school-classes/..%2Fadmin'],
  ])('%s stays one segment', async (_name, call, path) => {
    await call();
    expect(stub.calls[0].path).toBe(path);
  });

  // Encoding can't help with these ids: an empty one would leave the path ending at its parent,
  // and '.' and '..' are resolved away by URL rules. %j prints the id as JSON, which keeps the
  // empty string visible in the test's name.
  it.each(['', '.', '..'])('refuses %j without a request', async (id) => {
    // The refusal has to come as a rejected promise; a synchronous throw would escape before
    // expect got a value.
    await expect(endpoints.deletePersonalEvent(id)).rejects.toThrow('请求参数无效');
    // An empty list shows that the id is checked before anything is sent.
    expect(stub.calls).toHaveLength(0);
  });
});

describe('answers', () => {
  it('returns the whole response where callers read its data', async () => {
    // 201 differs from the stub's default 200, so the assertion on status proves that it comes
    // from this answer and that the wrapper returns the response itself, not just its data.
    stub.respond(() => ({ status: 201, data: { paper: { id: 5 } } }));
    const response = await endpoints.submitExamPaper({ imageUrls: ['/a'], sourceType: 'scan', origin: 'school' });
    expect(response.status).toBe(201);
    expect(response.data).toEqual({ paper: { id: 5 } });
  });

  // Each row pairs an answered body with the value the wrapper resolves to. getClassHomework takes
  // entries out of its record and gives null when they are missing. Nothing at all is treated case
  // by case: null becomes [] for getMyOrgs but stays null for adminGetConfig, and getStaffTenants
  // takes an empty string as no tenants. Missing optional parts stay missing, so getOrgOverview
  // adds no empty lists.
  it.each([
    ['getClassHomework', () => endpoints.getClassHomework(3), { entries: [{ id: 1 }], total: 1 }, [{ id: 1 }]],
    ['getClassHomework without entries', () => endpoints.getClassHomework(3), {}, null],
    ['getOrgClasses', () => endpoints.getOrgClasses(), { classes: [{ id: 2 }] }, [{ id: 2 }]],
    ['getCompanionAssistantName', () => endpoints.getCompanionAssistantName(), { assistantName: '小禾' }, '小禾'],
    ['getCompanionAssistantName empty body', () => endpoints.getCompanionAssistantName(), '', null],
    ['deleteDiary', () => endpoints.deleteDiary('2026-03-01'), { ok: true }, undefined],
    ['getWrongItems', () => endpoints.getWrongItems(), [{ id: 1 }], [{ id: 1 }]],
    ['getExamPrepPack', () => endpoints.getExamPrepPack(4), { event: { id: 4 }, dailyPlan: [] }, { event: { id: 4 }, dailyPlan: [] }],
    ['getExamPaperReview with only the paper', () => endpoints.getExamPaperReview(5), { paper: { id: 5 } }, { paper: { id: 5 } }],
    ['getCompassBundle with nothing set', () => endpoints.getCompassBundle(), { profile: null, targets: null }, { profile: null, targets: null }],
    ['getChildPapers without items', () => endpoints.getChildPapers(2), { count: 0, latest: null }, { count: 0, latest: null }],
    ['getParentChildren none bound', () => endpoints.getParentChildren(), [], []],
    ['getOrgClasses without classes', () => endpoints.getOrgClasses(), {}, null],
    ['getStaffTenants empty answer', () => endpoints.getStaffTenants(), '', []],
    ['getMyOrgs null', () => endpoints.getMyOrgs(), null, []],
    ['getOrgOverview without lists', () => endpoints.getOrgOverview(4), { tenantId: 4 }, { tenantId: 4 }],
    ['adminListTenants null', () => endpoints.adminListTenants(), null, []],
    ['adminListGrants null', () => endpoints.adminListGrants(4), null, []],
    ['adminListPromptTemplates null', () => endpoints.adminListPromptTemplates(), null, []],
    ['adminGetConfig not set', () => endpoints.adminGetConfig('k'), null, null],
    ['adminGetQualityReport nothing', () => endpoints.adminGetQualityReport('7'), null, null],
    ['getAdminTokenPricing nothing set', () => endpoints.getAdminTokenPricing(), null, null],
  ])('%s', async (_name, call, data, expected) => {
    stub.respond(() => ({ data }));
    // toEqual tells null from undefined at the top level, so deleteDiary has to resolve to
    // undefined and an unset config key to null.
    await expect(call()).resolves.toEqual(expected);
  });

  // The last element lists bodies the wrapper has to refuse. List wrappers refuse {}, record
  // wrappers refuse [], and a record also fails when a named part is of the wrong kind, such as {
  // rows: {} } for adminSearchUsers. null is left out of rows like getMyOrgs and adminGetConfig,
  // because those wrappers accept it as an empty answer in the table above.
  it.each([
    ['getWrongItems', () => endpoints.getWrongItems(), [{}, null, '']],
    ['getEliminatedWrongItems', () => endpoints.getEliminatedWrongItems(), [{}, null]],
    ['getExamEvents', () => endpoints.getExamEvents(), [{}, null]],
    ['getDueReviews', () => endpoints.getDueReviews(), [{ items: [] }, null]],
    ['getKnowledgeMap', () => endpoints.getKnowledgeMap(), [{}, null]],
    ['getTodaySequence', () => endpoints.getTodaySequence(), [[], null, 'x', {}, { items: {} }]],
    ['getReviewQueue', () => endpoints.getReviewQueue(), [[], null]],
    ['getExamPrepPack', () => endpoints.getExamPrepPack(4), [{}, [], null, { event: null }, { event: [] }]],
    ['listExamPapers', () => endpoints.listExamPapers(), [{}, null, { items: [] }]],
    ['getExamPaper', () => endpoints.getExamPaper(5), [[], null, {}, { items: {} }]],
    ['getExamPaperReview', () => endpoints.getExamPaperReview(5), [[], null, {}, { paper: null }, { paper: [] }]],
    ['getCompassBundle', () => endpoints.getCompassBundle(), [[], null, { targets: [] }]],
    ['getParentChildCompass', () => endpoints.getParentChildCompass(2), [[], null, { profile: [] }]],
    ['getParentChildren', () => endpoints.getParentChildren(), [{}, null, { children: [] }]],
    ['getParentReport', () => endpoints.getParentReport(), [[], null]],
    ['getChildSubjectMastery', () => endpoints.getChildSubjectMastery(2), [[], null, { subjects: {} }]],
    ['getChildPapers', () => endpoints.getChildPapers(2), [[], null, { latest: [] }, { items: {} }, { trendRates: {} }]],
    ['getChildStudyTime', () => endpoints.getChildStudyTime(2), [[], null]],
    ['getParentNotices', () => endpoints.getParentNotices(), [[], null, { items: {} }]],
    ['getParentTokenUsage', () => endpoints.getParentTokenUsage(2), [[], null, { daily: {} }]],
    ['getParentChildOrgReports', () => endpoints.getParentChildOrgReports(2), [[], null, { orgs: {} }]],
    ['getChildKpMastery', () => endpoints.getChildKpMastery(2, 'math'), [[], null, { chapters: {} }, { counts: [] }]],
    ['getHomeworkDashboard', () => endpoints.getHomeworkDashboard(), [[], null, {}, { classes: {} }]],
    ['getClassDetail', () => endpoints.getClassDetail(3), [[], null]],
    ['getClassSubmissions', () => endpoints.getClassSubmissions(3), [[], null, { members: {} }]],
    ['getClassHomework', () => endpoints.getClassHomework(3), [[], null, { entries: {} }]],
    ['getOrgClasses', () => endpoints.getOrgClasses(), [[], null, { classes: {} }]],
    ['getStaffTenants', () => endpoints.getStaffTenants(), [{}, { tenants: [] }]],
    ['getMyOrgs', () => endpoints.getMyOrgs(), [{}]],
    ['getOrgOverview', () => endpoints.getOrgOverview(4), [[], null, { churnRisk: {} }, { perStudent: {} }]],
    ['getOrgTeacherView', () => endpoints.getOrgTeacherView(4), [[], null, { students: {} }]],
    ['getRedoBookSummary', () => endpoints.getRedoBookSummary(4), [[], null, { students: {} }]],
    ['getRedoBook', () => endpoints.getRedoBook(4, [7]), [[], null, { students: {} }]],
    ['getAdminTokenSummary', () => endpoints.getAdminTokenSummary(), [[], null, { byFeature: {} }]],
    ['getAdminTokenStudents', () => endpoints.getAdminTokenStudents(), [[], null, { rows: {} }]],
    ['getAdminTokenDaily', () => endpoints.getAdminTokenDaily(), [[], null, { daily: {} }]],
    ['getAdminTokenPricing', () => endpoints.getAdminTokenPricing(), [[], { pricing: [] }]],
    ['adminListRegionStats', () => endpoints.adminListRegionStats(), [{}, null]],
    ['adminListHighSchools', () => endpoints.adminListHighSchools(), [{}, null]],
    ['adminListMiddleSchools', () => endpoints.adminListMiddleSchools(), [{}, null]],
    ['listWrongItemAppeals', () => endpoints.listWrongItemAppeals(), [{}, null]],
    ['adminListTenants', () => endpoints.adminListTenants(), [{}, { rows: [] }]],
    ['adminListGrants', () => endpoints.adminListGrants(4), [{}]],
    ['adminListAuditLogs', () => endpoints.adminListAuditLogs({ action: '', targetType: '', limit: 50, offset: 0 }), [[], null, { items: {} }]],
    ['adminSearchUsers', () => endpoints.adminSearchUsers('', 1), [[], null, { rows: {} }]],
    ['adminGetQualityReport', () => endpoints.adminGetQualityReport('7'), [[], { breakdown: {} }]],
    ['adminListPromptTemplates', () => endpoints.adminListPromptTemplates(), [{}]],
    ['adminGetConfig', () => endpoints.adminGetConfig('k'), [[]]],
  ])('%s refuses an answer of the wrong shape', async (_name, call, answers) => {
    // Each call is awaited before the next respond, because respond swaps the answer for whatever
    // call comes after it. Started together, the calls could all meet the last answer.
    for (const data of answers) {
      stub.respond(() => ({ data }));
      // A wrong outer shape and a wrong inner part give the same message, so callers can't tell
      // the two apart by its text.
      await expect(call()).rejects.toThrow('服务返回的数据有误，请稍后重试');
    }
  });

  it('getClassHomework asks by class id', async () => {
    await endpoints.getClassHomework(3);
    // The class id travels in the query here, while getClassDetail puts it in the path. The
    // default answer has no entries, which the wrapper turns into null, so the call still
    // resolves.
    expect([stub.calls[0].path, stub.calls[0].query]).toEqual(['/homework', 'classId=3']);
  });

  it('requestDeletion adds the idempotency key only when given', async () => {
    await endpoints.requestDeletion('pw');
    await endpoints.requestDeletion('pw', 'key-1');
    // Both requests sit in stub.calls in call order, so index 0 is the one without a key. The
    // header is looked up in lower case although the wrapper writes Idempotency-Key.
    expect(stub.calls.map((c) => c.headers['idempotency-key'])).toEqual([undefined, 'key-1']);
    // The key travels in the header alone; the body holds just the password.
    expect(stub.calls[1].body).toEqual({ password: 'pw' });
  });

  it('fetchCompanionTts asks for binary audio', async () => {
    const audio = new Blob(['a'], { type: 'audio/mpeg' });
    stub.respond(() => ({ data: audio }));
    // toBe asks for the very Blob that was answered, so the wrapper may neither copy nor convert
    // it.
    await expect(endpoints.fetchCompanionTts('你好')).resolves.toBe(audio);
    // The stub answers with a Blob whatever was asked for, so the result above says nothing about
    // the request; the response type needs its own check.
    expect(stub.calls[0].config.responseType).toBe('blob');
    expect(stub.calls[0].body).toEqual({ text: '你好' });
  });
});

describe('renameCompanion', () => {
  it('raises the name event with the answered name, after the answer', async () => {
    const seen: unknown[] = [];
    // Listeners run synchronously during dispatch, so once the wrapper has resolved, seen can be
    // read without further waiting.
    const listener = (event: Event) => seen.push((event as CustomEvent).detail);
    window.addEventListener(ASSISTANT_NAME_EVENT, listener);
    stub.respond(() => {
      // The responder runs while the request is still open. An empty seen at this point shows that
      // the event isn't raised ahead of the answer.
      expect(seen).toEqual([]);
      return { data: { assistantName: '阿禾' } };
    });
    // The name sent ends in a space and the answered one doesn't, which tells the two apart: the
    // body keeps '阿禾 ' as given, while the result and the event carry '阿禾' from the answer.
    await expect(endpoints.renameCompanion('阿禾 ')).resolves.toEqual({ assistantName: '阿禾' });
    expect(stub.calls[0].body).toEqual({ assistantName: '阿禾 ' });
    expect(seen).toEqual(['阿禾']);
    // window outlasts a single test, so the listener is taken off again; left on, it would go on
    // collecting the events of later tests.
    window.removeEventListener(ASSISTANT_NAME_EVENT, listener);
  });

  it('an answer without the name announces the name sent', async () => {
    const seen: unknown[] = [];
    const listener = (event: Event) => seen.push((event as CustomEvent).detail);
    window.addEventListener(ASSISTANT_NAME_EVENT, listener);
    // An empty record is accepted as an answer. The wrapper then falls back to its own argument
    // for the event's detail, so listeners get a name rather than undefined.
    stub.respond(() => ({ data: {} }));
    await endpoints.renameCompanion('阿禾');
    window.removeEventListener(ASSISTANT_NAME_EVENT, listener);
    expect(seen).toEqual(['阿禾']);
  });

  it('raises nothing when the rename fails', async () => {
    // A counter is enough, since no event may arrive here, whatever its detail.
    let fired = 0;
    const listener = () => {
      fired += 1;
    };
    window.addEventListener(ASSISTANT_NAME_EVENT, listener);
    stub.respond(() => ({ status: 400, data: { message: '名字太长' } }));
    // The rejection carries the status and the answered body, so a caller can show the server's
    // message. toMatchObject leaves other fields of the error open.
    await expect(endpoints.renameCompanion('x')).rejects.toMatchObject({ status: 400, body: { message: '名字太长' } });
    window.removeEventListener(ASSISTANT_NAME_EVENT, listener);
    expect(fired).toBe(0);
  });
});
