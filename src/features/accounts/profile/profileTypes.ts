// Records of GET "/profile": the student's archive and exam results.

/** One recorded exam result. Numbers may be missing on older records. */
export interface ExamScore {
  id: number;
  examName: string;
  /** A Chinese subject name such as "数学". */
  subject: string;
  schoolYear?: string | null;
  semester?: string | null;
  examDate?: string | null;
  score: number | null;
  fullScore?: number | null;
  classRank?: number | null;
  gradeRank?: number | null;
  comment?: string | null;
}

/** The archive object; the page keeps and sends back fields it does not know. */
export interface ProfileFields {
  nickname?: string;
  grade?: string;
  gender?: string;
  birthday?: string;
  school?: string;
  city?: string;
  schoolType?: string;
  classLevel?: string;
  textbookVersion?: string;
  targetSchool?: string;
  weakSubjects?: string[];
  strongSubjects?: string[];
  studyTimePerDay?: number;
  preferredTime?: string;
  guardianName?: string;
  guardianRelation?: string;
  guardianPhone?: string;
  email?: string;
  [field: string]: unknown;
}

export interface ProfileArchive {
  profile?: ProfileFields | null;
  examScores?: ExamScore[] | null;
  phone?: string | null;
  account?: { username?: string | null; [field: string]: unknown } | null;
}

/** The score form holds texts; they become numbers only in the request body. */
export interface ExamScoreForm {
  examName: string;
  subject: string;
  schoolYear: string;
  semester: string;
  examDate: string;
  score: string;
  fullScore: string;
  classRank: string;
  gradeRank: string;
  comment: string;
}

export interface ExamScoreBody {
  examName: string;
  subject: string;
  score: number;
  schoolYear?: string;
  semester?: string;
  examDate?: string;
  fullScore?: number;
  classRank?: number;
  gradeRank?: number;
  comment?: string;
}
