/** The invitation records page's state: the total as the last loaded page reported it. */
export class InviteHistoryState {
  readonly peopleNum: number;

  constructor(fields: { peopleNum?: number } = {}) {
    this.peopleNum = fields.peopleNum ?? 0;
    Object.freeze(this);
  }

  copyWith(fields: { peopleNum?: number }): InviteHistoryState {
    return new InviteHistoryState({ peopleNum: fields.peopleNum ?? this.peopleNum });
  }

  toJson() {
    return { people_num: this.peopleNum };
  }

  equals(other: unknown): boolean {
    return other instanceof InviteHistoryState && other.peopleNum === this.peopleNum;
  }

  toString(): string {
    return `InviteHistoryState(peopleNum: ${this.peopleNum})`;
  }
}
