// The profile's avatar, or a placeholder where it has none. An empty path counts as none.
export function avatarOr(path: string | null | undefined, placeholder: string): string {
  return path ? path : placeholder;
}
