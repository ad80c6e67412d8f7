// The forum's fixed pictures, below the picture store's "appImg/".
import { config } from '@/config'

export const forumPicture = (file: string) => `${config.pictureStore}appImg/${file}`
export const OFFICIAL_BADGE = forumPicture('official.png')
export const NO_COMMENT = forumPicture('noComment.png')
export const NO_FORUM = forumPicture('noForum.png')
export const QUESTION_MARK = forumPicture('question.png')
