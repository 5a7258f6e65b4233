import { JsonReader } from '../../foundation/json/JsonReader';

/** One story of a provider: a picture, or a video when its address says ".mp4". */
export class Story {
  constructor(
    readonly id: number,
    readonly spId: number,
    readonly story: string,
    readonly count: number,
    public isViewed: boolean,
  ) {}

  /** Case-sensitive on purpose: the backend writes ".mp4" in lower case, anything else is a picture. */
  get isVideo(): boolean {
    return this.story.includes('.mp4');
  }

  static fromJson(json: unknown): Story {
    const r = JsonReader.of(json, 'Story');
    return new Story(r.int('id'), r.int('sp_id'), r.text('story'), r.int('count'), r.bool('isViewed'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, sp_id: this.spId, story: this.story, count: this.count, isViewed: this.isViewed };
  }
}

/** One provider's group of stories. The viewer sorts `story` in place, so every holder sees one order. */
export class DataList {
  constructor(
    readonly id: number,
    readonly userType: string,
    readonly name: string,
    readonly profilePic: string,
    readonly story: Story[],
  ) {}

  static fromJson(json: unknown): DataList {
    const r = JsonReader.of(json, 'DataList');
    return new DataList(r.int('id'), r.text('user_type'), r.text('name'), r.text('profile_pic'), r.list('story').map(Story.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, user_type: this.userType, name: this.name, profile_pic: this.profilePic, story: this.story.map((s) => s.toJson()) };
  }
}

/** The story groups, read from the story list answer's `data`. */
export class StoryModel {
  constructor(readonly data: DataList[]) {}

  static fromJson(data: unknown): StoryModel {
    return new StoryModel(JsonReader.items(data, 'StoryModel.data', DataList.fromJson));
  }

  toJson(): Record<string, unknown>[] {
    return this.data.map((d) => d.toJson());
  }
}
