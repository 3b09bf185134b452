"""Draws the app's and the stand-in's placeholder pictures (plain shapes, no third-party art)."""
import math, os, struct, zlib

def png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(pixel(x, y))
    def chunk(tag, data):
        c = tag + data
        return struct.pack('>I', len(data)) + c + struct.pack('>I', zlib.crc32(c) & 0xFFFFFFFF)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(data)

def lerp(a, b, t):
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(3))

def background(x, y, w=360, h=780):
    t = y / h
    r, g, b = lerp((155, 53, 255), (213, 213, 241), t)
    return (r, g, b, 255)

def logo(x, y, s=232):
    cx = cy = s / 2
    d = math.hypot(x - cx, y - cy)
    # A white ring with a "P" stem and bowl.
    ring = abs(d - s * 0.42) < s * 0.035
    stem = abs(x - s * 0.40) < s * 0.045 and s * 0.27 < y < s * 0.73
    bowl_d = math.hypot(x - s * 0.50, y - s * 0.40)
    bowl = abs(bowl_d - s * 0.12) < s * 0.045 and x > s * 0.40
    return (255, 255, 255, 255) if ring or stem or bowl else (255, 255, 255, 0)

def avatar(color):
    def px(x, y, s=96):
        d = math.hypot(x - s / 2, y - s / 2)
        head = math.hypot(x - s / 2, y - s * 0.38) < s * 0.18
        body = math.hypot(x - s / 2, y - s * 0.95) < s * 0.36
        if d > s / 2:
            return (0, 0, 0, 0)
        return (255, 255, 255, 255) if head or body else color + (255,)
    return px

def stripes(color):
    def px(x, y):
        c = color if (x // 24 + y // 24) % 2 == 0 else lerp(color, (255, 255, 255), 0.35)
        return c + (255,)
    return px

root = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
png(f'{root}/assets/images/login_background.png', 360, 780, background)
png(f'{root}/assets/images/main_logo_white.png', 232, 232, logo)
png(f'{root}/assets/icon.png', 256, 256, lambda x, y: (155, 53, 255, 255) if logo(x * 232 // 256, y * 232 // 256)[3] == 0 else (255, 255, 255, 255))
static = f'{root}/devserver/static'
png(f'{static}/empty_profile.png', 96, 96, avatar((200, 200, 210)))
palette = [(155, 53, 255), (255, 138, 101), (77, 182, 172), (121, 134, 203), (255, 202, 40), (240, 98, 146)]
for i in range(1, 12):
    png(f'{static}/profiles/u{i}.png', 96, 96, avatar(palette[i % len(palette)]))
for i in range(1, 4):
    png(f'{static}/banners/banner{i}.png', 360, 120, stripes(palette[i]))
for i in range(1, 13):
    png(f'{static}/places/place{i}.png', 160, 120, stripes(palette[i % len(palette)]))

# Line icons of the member rows (drawn at 14 points, so 42 pixels for sharp 3x screens).
GREY = (128, 121, 134)

def icon(inside):
    def px(x, y, s=42):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return GREY + (255,) if inside(u, v) else GREY + (0,)
    return px

def graduation_cap(u, v):
    board = abs(u - 0.5) + abs(v - 0.38) * 2.2 < 0.48
    crown = 0.28 < u < 0.72 and 0.45 < v < 0.7
    tassel = abs(u - 0.86) < 0.03 and 0.38 < v < 0.72
    return board or crown or tassel

def chat_bubble(u, v):
    body = ((u - 0.5) / 0.46) ** 2 + ((v - 0.44) / 0.34) ** 2 < 1
    hole = ((u - 0.5) / 0.34) ** 2 + ((v - 0.44) / 0.22) ** 2 < 1
    tail = 0.18 < u < 0.36 and 0.7 < v < 0.92 and u - 0.18 > (v - 0.7) * 0.8
    return (body and not hole) or tail

def person(u, v):
    head = math.hypot(u - 0.5, v - 0.3) < 0.18
    body = math.hypot(u - 0.5, v - 1.0) < 0.4 and v < 0.94
    return head or body

def congrat(x, y, s=140):
    # A party popper: a purple cone with confetti dots above it.
    u, v = x / s, y / s
    cone = v > 0.35 and u < 0.65 and abs(u - 0.32) < (v - 0.35) * 0.55 and v < 0.92
    dots = [(0.62, 0.2, (255, 202, 40)), (0.8, 0.35, (240, 98, 146)), (0.45, 0.12, (77, 182, 172)),
            (0.85, 0.12, (155, 53, 255)), (0.72, 0.55, (255, 138, 101))]
    for cx, cy, c in dots:
        if math.hypot(u - cx, v - cy) < 0.05:
            return c + (255,)
    return (155, 53, 255, 255) if cone else (255, 255, 255, 0)

png(f'{root}/assets/icons/graduation_cap.png', 42, 42, icon(graduation_cap))
png(f'{root}/assets/icons/chat.png', 42, 42, icon(chat_bubble))
png(f'{root}/assets/icons/person2.png', 42, 42, icon(person))
png(f'{root}/assets/images/congrat.png', 140, 140, congrat)
# Map and place-list icons, drawn at twice their logical size.
PRIMARY = (155, 53, 255)
MARKER_BLUE = (66, 133, 244)

def star(color, s):
    # Five-pointed star by the even-odd rule over its ten corners.
    cx = cy = s / 2
    pts = []
    for k in range(10):
        r = s * (0.48 if k % 2 == 0 else 0.2)
        a = -math.pi / 2 + k * math.pi / 5
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    def px(x, y):
        inside = False
        for i in range(10):
            (x1, y1), (x2, y2) = pts[i], pts[(i + 1) % 10]
            if (y1 > y + 0.5) != (y2 > y + 0.5) and x + 0.5 < x1 + (y + 0.5 - y1) * (x2 - x1) / (y2 - y1):
                inside = not inside
        return color + (255,) if inside else (0, 0, 0, 0)
    return px

def pin(color, w, h, hole=(255, 255, 255)):
    # A round head over a point, with a hole in the head.
    r = w * 0.46
    cx, cy = w / 2, r + w * 0.04
    def px(x, y):
        d = math.hypot(x + 0.5 - cx, y + 0.5 - cy)
        if d < r * 0.38:
            return hole + (255,)
        if d < r:
            return color + (255,)
        # The point: a triangle from the head's sides down to the bottom centre.
        if cy <= y < h:
            half = r * (h - y) / (h - cy) * 0.8
            if abs(x + 0.5 - cx) < half:
                return color + (255,)
        return (0, 0, 0, 0)
    return px

def dm(color, s):
    # A paper plane pointing up and right: the triangle between its tip, tail and wing corners.
    tip, tail, wing = (0.9, 0.1), (0.1, 0.45), (0.55, 0.9)
    def side(p, a, b):
        return (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0])
    def px(x, y):
        p = ((x + 0.5) / s, (y + 0.5) / s)
        d1, d2, d3 = side(p, tip, tail), side(p, tail, wing), side(p, wing, tip)
        inside = (d1 >= 0 and d2 >= 0 and d3 >= 0) or (d1 <= 0 and d2 <= 0 and d3 <= 0)
        # The fold from the tip to the middle of the plane.
        fold = abs(side(p, tip, (0.42, 0.58))) < 0.03 and p[0] > 0.42
        return color + (255,) if inside and not fold else (0, 0, 0, 0)
    return px

icons = f'{root}/assets/icons'
png(f'{icons}/star_white.png', 20, 20, star((255, 255, 255), 20))
png(f'{icons}/star.png', 20, 20, star(PRIMARY, 20))
png(f'{icons}/marker_purple.png', 76, 100, pin(PRIMARY, 76, 100))
png(f'{icons}/marker_blue.png', 76, 100, pin(MARKER_BLUE, 76, 100))
png(f'{icons}/naver_pin.png', 36, 44, pin((255, 255, 255), 36, 44, hole=(3, 199, 90)))
png(f'{icons}/DM_white.png', 40, 40, dm((255, 255, 255), 40))

# Profile, settings, deletion and review screens.
NONE = (255, 255, 255, 0)
INK = (26, 24, 27)

def chevron(color, s):
    # A ">" of two strokes meeting at the right.
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        upper = abs((u - 0.36) - (v - 0.2) * 0.75) < 0.07 and 0.2 < v <= 0.5
        lower = abs((u - 0.36) - (0.8 - v) * 0.75) < 0.07 and 0.5 <= v < 0.8
        return color + (255,) if upper or lower else NONE
    return px

def eye(color, s, hidden):
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        lid = ((u - 0.5) / 0.44) ** 2 + ((v - 0.5) / 0.26) ** 2
        outline = 0.72 < lid < 1
        pupil = math.hypot(u - 0.5, v - 0.5) < 0.12
        slash = hidden and abs(u - v) < 0.05 and 0.12 < u < 0.88
        gap = hidden and 0.05 <= abs(u - v) < 0.1 and 0.12 < u < 0.88
        if slash:
            return color + (255,)
        if gap:
            return NONE
        return color + (255,) if outline or pupil else NONE
    return px

def face(s, mood):
    # A yellow face; "crying" has tears, "hoho" a laughing mouth, "hi" a waving hand.
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        d = math.hypot(u - 0.5, v - 0.5)
        if mood == 'hi' and math.hypot(u - 0.86, v - 0.62) < 0.1:
            return (255, 202, 40, 255)
        if d >= 0.4:
            return NONE
        eyes = math.hypot(u - 0.36, v - 0.42) < 0.04 or math.hypot(u - 0.64, v - 0.42) < 0.04
        if mood == 'crying':
            tear = (abs(u - 0.36) < 0.03 or abs(u - 0.64) < 0.03) and 0.46 < v < 0.66
            if tear:
                return (66, 133, 244, 255)
            mouth = abs(math.hypot(u - 0.5, v - 0.78) - 0.12) < 0.025 and v < 0.72
        else:
            mouth = abs(math.hypot(u - 0.5, v - 0.56) - 0.14) < 0.025 and v > 0.6
        if eyes or mouth:
            return INK + (255,)
        return (255, 214, 90, 255)
    return px

def profile_ring(s):
    # The same gradient ring the welcome step draws.
    def px(x, y):
        d = math.hypot(x - s / 2, y - s / 2)
        t = (math.atan2(y - s / 2, x - s / 2) + math.pi) / (2 * math.pi)
        return lerp(PRIMARY, (240, 98, 146), t) + (255,) if s * 0.44 < d < s * 0.5 else NONE
    return px

png(f'{icons}/more_icon.png', 42, 42, chevron(GREY, 42))
png(f'{icons}/view_on.png', 48, 48, eye(GREY, 48, False))
png(f'{icons}/view_hide.png', 48, 48, eye(GREY, 48, True))
png(f'{icons}/Tab_DM_black.png', 42, 42, dm(INK, 42))
images = f'{root}/assets/images'
png(f'{images}/profile_ring.png', 150, 150, profile_ring(150))
png(f'{images}/crying.png', 160, 160, face(160, 'crying'))
png(f'{images}/emoji_hoho.png', 120, 120, face(120, 'hoho'))
png(f'{images}/emoji_hi.png', 120, 120, face(120, 'hi'))
