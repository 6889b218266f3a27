"""Writes the simple placeholder logos of the app (a flat mark on a transparent ground)."""
import struct
import sys
import zlib


def png(path, width, height, rgb, shape):
    rows = []
    for y in range(height):
        row = bytearray([0])
        for x in range(width):
            inside = shape(x / width, y / height)
            row += bytes(rgb) + bytes([255 if inside else 0])
        rows.append(bytes(row))
    raw = zlib.compress(b"".join(rows), 9)

    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", width, height, 8, 6, 0, 0, 0)
    with open(path, "wb") as out:
        out.write(b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", raw) + chunk(b"IEND", b""))


def ring(x, y):
    d = ((x - 0.5) ** 2 + (y - 0.5) ** 2) ** 0.5
    return 0.3 < d < 0.48


def bars(x, y):
    return (int(x * 8) % 2 == 0) and 0.15 < y < 0.85


def diamond(x, y):
    return abs(x - 0.5) + abs(y - 0.5) < 0.45


def phone(x, y):
    # A handset seen from the front: the body with its screen and button left clear.
    dx = max(abs(x - 0.5) - 0.16, 0)
    dy = max(abs(y - 0.5) - 0.36, 0)
    body = (dx * dx + dy * dy) ** 0.5 < 0.06
    screen = 0.35 < x < 0.65 and 0.16 < y < 0.76
    button = ((x - 0.5) ** 2 + (y - 0.85) ** 2) ** 0.5 < 0.04
    return body and not screen and not button


if __name__ == "__main__":
    root = sys.argv[1]
    png(f"{root}/images/trellino_small.png", 120, 44, (220, 220, 220), bars)
    png(f"{root}/images/icon_phone.png", 72, 72, (69, 90, 100), phone)
    png(f"{root}/variants/varno/varno.png", 88, 88, (255, 255, 255), ring)
    png(f"{root}/variants/zova/logo.png", 128, 128, (122, 183, 214), diamond)
    png(f"{root}/variants/kestan/logo.png", 80, 80, (198, 25, 53), ring)
